/*
 * Draws placeable entries on a Google map, as single markers or as clusters depending on the
 * visible region. Entries feed a cluster index, and the index with the last settled region gives
 * the items to draw. Each finished camera move updates that region at once and the zoom a little
 * later, when the camera has been read. Outlines are a separate layer, shown by a start delay and
 * the zoom together.
 */
import type { FeatureCollection } from 'geojson';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Geojson, Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { logger } from '@/core/logger';
import { Colors } from '@/ui/theme';

import {
  buildClusterIndex,
  clusterFitTarget,
  FIT_PADDING,
  initialRegion,
  itemsInRegion,
  OUTLINES_DELAY_MS,
  outlinesVisible,
  parseOutline,
  placeable,
  zoomOfRegion,
} from './clustering';
import { ClusterMarker } from './ClusterMarker';
import type { ClusteringMapProps, MapHandle, MapRegion, MarkerSource } from './types';

const HIDE_POINTS_OF_INTEREST = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

/** The app's map: markers grouped into clusters, zone outlines once zoomed in far. */
export function ClusteringMap<Entry extends MarkerSource>({
  markersSource,
  renderMarker,
  onMarkerPress,
  clusterViewFunc,
  onMapReady,
  mapRef,
  style,
}: ClusteringMapProps<Entry>) {
  const map = useRef<MapView | null>(null);
  const [outlinesAllowed, setOutlinesAllowed] = useState(false);
  // Stands at 1 until a camera read succeeds, so the first outline check works with this value and
  // not with the real zoom.
  const [zoom, setZoom] = useState(1);
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // A ref, because the iOS effect below needs the latest region without running again on each
  // camera move.
  const lastRegion = useRef<MapRegion | null>(null);
  const lastMarkersJson = useRef<string | null>(null);

  useEffect(() => {
    // The cleanup stops the timer from setting state once the map is gone.
    const timer = setTimeout(() => setOutlinesAllowed(true), OUTLINES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const entries = useMemo(() => placeable(markersSource), [markersSource]);
  // The index is queried together with the entries it was built from, so both must come from the
  // same markersSource. A caller that passes a new array on each render rebuilds the clusters each
  // time.
  const index = useMemo(() => buildClusterIndex(entries), [entries]);
  const items = useMemo(() => itemsInRegion(index, entries, region), [index, entries, region]);
  const outlines = useMemo(
    () =>
      entries.flatMap((entry) => {
        const outline = parseOutline(entry);
        return outline ? [{ key: String(entry.id), outline }] : [];
      }),
    [entries],
  );

  // iOS drops markers that change under a still camera; a nudge to the same centre redraws them.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const json = JSON.stringify(markersSource ?? null);
    // Compared by content, so a new array with equal data causes no nudge.
    if (json === lastMarkersJson.current) return;
    lastMarkersJson.current = json;
    const last = lastRegion.current;
    // Before the first finished camera move there is no centre to return to, so the new markers
    // are only remembered as seen.
    if (last) {
      map.current?.animateCamera({
        center: { latitude: last.latitude, longitude: last.longitude },
      });
    }
  }, [markersSource]);

  // One callback ref serves both the local ref and the caller's. React calls it with null on
  // unmount, which clears both, so neither keeps a dead view.
  const attach = useCallback(
    (view: MapView | null) => {
      map.current = view;
      if (mapRef) mapRef.current = view as MapHandle | null;
    },
    [mapRef],
  );

  // The region is stored before the camera is asked, so clusters regroup without waiting for the
  // promise. A camera without a zoom falls back to one worked out from the region; a failed read
  // is logged and leaves the previous zoom.
  const onRegionChangeComplete = useCallback((next: Region) => {
    lastRegion.current = next;
    setRegion(next);
    const view = map.current;
    if (!view) return;
    view
      .getCamera()
      .then((camera) => setZoom(camera.zoom ?? zoomOfRegion(next)))
      .catch((error: unknown) => logger.log('reading the map camera failed', error));
  }, []);

  const pressCluster = (clusterId: number) => {
    const positions = clusterFitTarget(index, entries, clusterId);
    // A null target means there is nothing to fit, and the camera stays where it is.
    if (positions === null) return;
    map.current?.fitToCoordinates(positions, { edgePadding: FIT_PADDING, animated: true });
  };

  return (
    <MapView
      ref={attach}
      style={style ?? styles.fill}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion()}
      customMapStyle={HIDE_POINTS_OF_INTEREST}
      showsCompass
      showsUserLocation
      showsMyLocationButton={false}
      pitchEnabled={false}
      showsPointsOfInterests={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <Marker
            key={item.key}
            coordinate={{ latitude: item.latitude, longitude: item.longitude }}
            tracksViewChanges={false}
            onPress={() => pressCluster(item.clusterId)}
          >
            {clusterViewFunc?.(item.shortCount) ?? <ClusterMarker shortCount={item.shortCount} />}
          </Marker>
        ) : (
          <Marker
            key={item.key}
            coordinate={{ latitude: item.latitude, longitude: item.longitude }}
            tracksViewChanges={false}
            onPress={() => onMarkerPress(item.entry)}
          >
            {renderMarker(item.entry)}
          </Marker>
        ),
      )}
      {outlinesVisible(outlinesAllowed, zoom)
        ? outlines.map(({ key, outline }) => (
            <Geojson
              key={key}
              geojson={outline as FeatureCollection}
              strokeColor={Colors.mapBlue}
              fillColor="transparent"
              strokeWidth={2}
            />
          ))
        : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
