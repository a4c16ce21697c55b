/*
 * Draws the clustered map in the browser as an SVG layer with pressable views on top. The
 * requested region and the measured size give the region shown, and from it come the clusters, the
 * projected positions and the zoom. Zoom buttons, cluster presses and the handle put into mapRef
 * all move the map by setting the requested region. Nothing is drawn until a layout with a
 * positive size has arrived.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CText } from '@/ui/CText';
import { Colors, Fonts } from '@/ui/theme';

import {
  buildClusterIndex,
  CLUSTER_DISCS,
  clusterFitTarget,
  FIT_PADDING,
  initialRegion,
  itemsInRegion,
  OUTLINES_DELAY_MS,
  outlinesVisible,
  parseOutline,
  placeable,
  regionFitting,
  zoomOfRegion,
} from './clustering';
import type { ClusteringMapProps, MapHandle, MapRegion, MarkerSource } from './types';
import { outlineRings, project, shownRegion, zoomed, type ViewSize } from './webView';

// The box a marker's content is laid out in; its bottom centre stands on the point.
const MARKER_BOX = 120;

/**
 * The browser has no native map: the same clusters and pins on a plain canvas without tiles,
 * moved by the zoom buttons and the callers' camera moves.
 */
export function ClusteringMap<Entry extends MarkerSource>({
  markersSource,
  renderMarker,
  onMarkerPress,
  clusterViewFunc,
  onMapReady,
  mapRef,
  style,
}: ClusteringMapProps<Entry>) {
  const [size, setSize] = useState<ViewSize | null>(null);
  const [requested, setRequested] = useState<MapRegion>(initialRegion);
  const [outlinesAllowed, setOutlinesAllowed] = useState(false);
  const readyReported = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setOutlinesAllowed(true), OUTLINES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The region drawn is derived anew from the requested one and the size, so a resize starts from
  // what was asked for, not from an already adjusted region. Before the first layout the requested
  // region is used as it is.
  const region = size ? shownRegion(requested, size) : requested;
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  // Without a dependency list this runs after every render, so the handle below can read the
  // current region and size without being rebuilt when they change.
  useEffect(() => {
    regionRef.current = region;
    sizeRef.current = size;
  });

  const entries = useMemo(() => placeable(markersSource), [markersSource]);
  const index = useMemo(() => buildClusterIndex(entries), [entries]);
  const items = useMemo(() => itemsInRegion(index, entries, region), [index, entries, region]);
  // Rings are extracted once per set of entries; only their projection to pixels is repeated when
  // the region changes.
  const outlines = useMemo(
    () =>
      entries.flatMap((entry) => {
        const outline = parseOutline(entry);
        return outline ? [{ key: String(entry.id), rings: outlineRings(outline) }] : [];
      }),
    [entries],
  );

  useEffect(() => {
    if (!mapRef) return;
    const handle: MapHandle = {
      // The new region applies at once; a duration given by the caller is ignored.
      animateToRegion: (next) => setRequested(next),
      animateCamera: (camera) => {
        // Only the centre is taken, and the spread keeps the current deltas, so the map shifts
        // without zooming. A camera without a centre changes nothing.
        if (camera.center) setRequested((previous) => ({ ...previous, ...camera.center }));
      },
      getCamera: async () => ({
        center: { latitude: regionRef.current.latitude, longitude: regionRef.current.longitude },
        zoom: zoomOfRegion(regionRef.current),
      }),
      fitToCoordinates: (coordinates, options) => {
        const view = sizeRef.current;
        // Before the first layout there is no size to fit into, so the call does nothing; the same
        // holds when no fitting region is found.
        const next = view && regionFitting(coordinates, view, options?.edgePadding);
        if (next) setRequested(next);
      },
    };
    mapRef.current = handle;
    return () => {
      // The ref is cleared only while it still holds this handle, so a handle that another map has
      // put there since survives this cleanup.
      if (mapRef.current === handle) mapRef.current = null;
    };
  }, [mapRef]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout without area cannot be projected onto, so it is skipped and the last usable size
    // stays.
    if (width <= 0 || height <= 0) return;
    setSize({ width, height });
    // Readiness is reported once, at the first usable layout; later resizes only update the size.
    if (!readyReported.current) {
      readyReported.current = true;
      onMapReady?.();
    }
  };

  const pressCluster = (clusterId: number) => {
    const positions = clusterFitTarget(index, entries, clusterId);
    // Fitting needs the measured size as well as a target, so a press without either leaves the
    // region alone.
    if (positions === null || !size) return;
    const next = regionFitting(positions, size, FIT_PADDING);
    if (next) setRequested(next);
  };

  const zoom = zoomOfRegion(region);
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="clustering-map">
      {size ? (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={Colors.lightestGray} />
            {outlinesVisible(outlinesAllowed, zoom)
              ? outlines.flatMap(({ key, rings }) =>
                  rings.map((ring, ringIndex) => (
                    <Path
                      key={`${key}-${ringIndex}`}
                      d={ringPath(ring, region, size)}
                      stroke={Colors.mapBlue}
                      strokeWidth={2}
                      fill="none"
                    />
                  )),
                )
              : null}
            {clusterViewFunc
              ? null
              : items.map((item) => {
                  // Single markers are left to the view layer below. Clusters are drawn here only
                  // when the caller gives no cluster view of its own; otherwise this whole branch
                  // is skipped.
                  if (item.kind !== 'cluster') return null;
                  const { x, y } = project(region, size, item);
                  return (
                    <G key={item.key} onPress={() => pressCluster(item.clusterId)}>
                      {CLUSTER_DISCS.map((disc) => (
                        <Circle key={disc.size} cx={x} cy={y} r={disc.size / 2} fill={disc.color} />
                      ))}
                      <SvgText
                        x={x}
                        y={y + 4}
                        fill={Colors.white}
                        fontSize={13}
                        // SVG text takes the browser's serif font unless told otherwise.
                        fontFamily={Fonts.main.bold}
                        textAnchor="middle"
                      >
                        {item.shortCount}
                      </SvgText>
                    </G>
                  );
                })}
          </Svg>
          {items.map((item) => {
            // The projected point is turned into the box's top left corner. For a point at 200,300
            // a marker box starts at 140,180, so its bottom centre meets the point, while a
            // cluster box starts at 140,240 and is centred on it.
            const { x, y } = project(region, size, item);
            if (item.kind === 'cluster') {
              const custom = clusterViewFunc?.(item.shortCount);
              // Without a custom view the cluster is already in the SVG layer, so nothing is added
              // here.
              if (!custom) return null;
              return (
                <Pressable
                  key={item.key}
                  style={[styles.cluster, { left: x - MARKER_BOX / 2, top: y - MARKER_BOX / 2 }]}
                  onPress={() => pressCluster(item.clusterId)}
                >
                  {custom}
                </Pressable>
              );
            }
            // The box is larger than most content needs to be, so box-none lets presses on its
            // empty part reach what lies beneath; only the inner Pressable reacts.
            return (
              <View
                key={item.key}
                pointerEvents="box-none"
                style={[styles.marker, { left: x - MARKER_BOX / 2, top: y - MARKER_BOX }]}
              >
                <Pressable
                  accessibilityRole="button"
                  testID={`map-marker-${String(item.entry.id)}`}
                  onPress={() => onMarkerPress(item.entry)}
                >
                  {renderMarker(item.entry)}
                </Pressable>
              </View>
            );
          })}
          <View style={styles.zoomButtons}>
            <ZoomButton label="+" onPress={() => setRequested(zoomed(region, 2))} />
            <ZoomButton label="−" onPress={() => setRequested(zoomed(region, 0.5))} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The visible sign doubles as the accessible name. Both buttons scale the region shown, not the
 * requested one, so each press starts from what the user sees.
 */
function ZoomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <CText weight="bold" style={styles.zoomLabel}>
        {label}
      </CText>
    </Pressable>
  );
}

/**
 * Builds the SVG path of one ring, whose positions come longitude first as in GeoJSON. The first
 * point moves the pen, the rest draw lines and Z closes the shape: pixels 10,20 then 30,20 then
 * 30,40 give "M10.0,20.0 L30.0,20.0 L30.0,40.0 Z".
 */
function ringPath(ring: [number, number][], region: MapRegion, size: ViewSize): string {
  return (
    ring
      .map(([longitude, latitude], i) => {
        const { x, y } = project(region, size, { latitude, longitude });
        return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`;
      })
      .join(' ') + ' Z'
  );
}

/**
 * The marker style pushes its content to the bottom of the box and the cluster style centres it.
 * Both depend on the offsets used where the boxes are placed, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  cluster: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButtons: { position: 'absolute', right: 10, bottom: 70 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomLabel: { fontSize: 20, color: Colors.blue1 },
});
