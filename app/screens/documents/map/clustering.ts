import Supercluster from 'supercluster';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';
import { Colors } from '@/ui/theme';

import type { EdgePadding, MapRegion, MarkerSource } from './types';

export const CLUSTER_RADIUS = 70;
export const CLUSTER_MIN_ZOOM = 8;
export const CLUSTER_MAX_ZOOM = 15;
/** A cluster of this many points or more is left as it is when tapped. */
export const CLUSTER_FIT_LIMIT = 10;
export const FIT_PADDING: Readonly<EdgePadding> = Object.freeze({
  top: 40,
  right: 30,
  bottom: 40,
  left: 30,
});
/** Outlines show only when zoomed in further than this. */
export const OUTLINE_MIN_ZOOM = 16;
/** Outlines wait this long after the map is created. */
export const OUTLINES_DELAY_MS = 1000;
// A marker's pin tip sits a little off the point, so the marker is shifted to meet it.
const MARKER_SHIFT = 0.000015;

/** The map blue at a given opacity. */
function mapBlueAt(alpha: number): string {
  const hex = Colors.mapBlue.slice(1, 7);
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

export const CLUSTER_DISCS = [
  { size: 52, color: mapBlueAt(0.2) },
  { size: 42, color: mapBlueAt(0.6) },
  { size: 34, color: Colors.mapBlue },
] as const;

export function initialRegion(): MapRegion {
  return {
    latitude: Number(APP_CONFIG.parkingSearchCenter.lat),
    longitude: Number(APP_CONFIG.parkingSearchCenter.lon),
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  };
}

/** A new price gives a new marker; other changes keep the drawn one. */
export function markerKey(entry: Pick<MarkerSource, 'id' | 'price'>): string {
  return `${entry.id}${entry.price ?? ''}`;
}

export function markerPosition(entry: Pick<MarkerSource, 'latitude' | 'longitude'>) {
  return { latitude: entry.latitude - MARKER_SHIFT, longitude: entry.longitude + MARKER_SHIFT };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Entries a map can place: a list that is missing or holds entries without a position shows less. */
export function placeable<Entry extends MarkerSource>(
  list: readonly Entry[] | null | undefined,
): Entry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      isCoordinate(entry.latitude) &&
      isCoordinate(entry.longitude),
  );
}

interface ClusterProps {
  cluster: boolean;
  cluster_id: number;
  point_count: number;
  point_count_abbreviated: string | number;
}

interface PointProps {
  index: number;
}

export type ClusterIndex = Supercluster<PointProps>;

export function buildClusterIndex(entries: readonly MarkerSource[]): ClusterIndex {
  const index = new Supercluster<PointProps>({
    radius: CLUSTER_RADIUS,
    minZoom: CLUSTER_MIN_ZOOM,
    maxZoom: CLUSTER_MAX_ZOOM,
  });
  index.load(
    entries.map((entry, position) => ({
      type: 'Feature' as const,
      properties: { index: position },
      geometry: { type: 'Point' as const, coordinates: [entry.longitude, entry.latitude] },
    })),
  );
  return index;
}

/** The zoom level a region shows, as the map kit counts it. */
export function zoomOfRegion(region: Pick<MapRegion, 'longitudeDelta'>): number {
  return Math.log2(360 / region.longitudeDelta);
}

export function bboxOfRegion(region: MapRegion): [number, number, number, number] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return [Math.max(-180, west), Math.max(-85, south), Math.min(180, east), Math.min(85, north)];
}

export type MapItem<Entry extends MarkerSource> =
  | { kind: 'marker'; key: string; entry: Entry; latitude: number; longitude: number }
  | {
      kind: 'cluster';
      key: string;
      clusterId: number;
      count: number;
      shortCount: string;
      latitude: number;
      longitude: number;
    };

/** The markers and clusters of one viewport; shared by the phone's map and the web canvas. */
export function itemsInRegion<Entry extends MarkerSource>(
  index: ClusterIndex,
  entries: readonly Entry[],
  region: MapRegion,
): MapItem<Entry>[] {
  const zoom = Math.round(zoomOfRegion(region));
  const items: MapItem<Entry>[] = [];
  for (const feature of index.getClusters(bboxOfRegion(region), zoom)) {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const props = feature.properties as Partial<ClusterProps> & PointProps;
    if (props.cluster === true && props.cluster_id !== undefined) {
      items.push({
        kind: 'cluster',
        key: `cluster-${props.cluster_id}`,
        clusterId: props.cluster_id,
        count: props.point_count ?? 0,
        shortCount: String(props.point_count_abbreviated ?? props.point_count ?? ''),
        latitude,
        longitude,
      });
      continue;
    }
    const entry = entries[props.index];
    if (entry === undefined) continue;
    items.push({ kind: 'marker', key: markerKey(entry), entry, ...markerPosition(entry) });
  }
  return items;
}

/**
 * What a tap on a cluster does: the positions to fit in view, or null when the cluster is too
 * large to be worth zooming onto.
 */
export function clusterFitTarget(
  index: ClusterIndex,
  entries: readonly MarkerSource[],
  clusterId: number,
): { latitude: number; longitude: number }[] | null {
  const leaves = index.getLeaves(clusterId, CLUSTER_FIT_LIMIT);
  if (leaves.length >= CLUSTER_FIT_LIMIT) return null;
  return leaves.flatMap((leaf) => {
    const entry = entries[leaf.properties.index];
    return entry ? [{ latitude: entry.latitude, longitude: entry.longitude }] : [];
  });
}

export function outlinesVisible(allowed: boolean, zoom: number): boolean {
  return allowed && zoom > OUTLINE_MIN_ZOOM;
}

export interface OutlineCollection {
  type: 'FeatureCollection';
  features: unknown[];
}

/** The parsed area of an entry; a text that cannot be read is skipped, so one bad zone stays off. */
export function parseOutline(
  entry: Pick<MarkerSource, 'id' | 'geoJson'>,
): OutlineCollection | null {
  if (typeof entry.geoJson !== 'string' || entry.geoJson === '') return null;
  try {
    const parsed: unknown = JSON.parse(entry.geoJson);
    if (
      parsed !== null &&
      typeof parsed === 'object' &&
      (parsed as { type?: unknown }).type === 'FeatureCollection' &&
      Array.isArray((parsed as { features?: unknown }).features)
    ) {
      return parsed as OutlineCollection;
    }
  } catch {
    // logged below with the entry's id only
  }
  logger.log('zone outline skipped: unreadable GeoJSON', { id: entry.id });
  return null;
}

/** The region that shows every position with the given paddings on a view of that size. */
export function regionFitting(
  positions: readonly { latitude: number; longitude: number }[],
  view: { width: number; height: number },
  padding: EdgePadding = FIT_PADDING,
): MapRegion | null {
  if (positions.length === 0) return null;
  const lats = positions.map((p) => p.latitude);
  const lons = positions.map((p) => p.longitude);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lons);
  const east = Math.max(...lons);
  const innerWidth = Math.max(1, view.width - padding.left - padding.right);
  const innerHeight = Math.max(1, view.height - padding.top - padding.bottom);
  // A single point (or points on one spot) still gets a street-level span.
  const lonSpan = Math.max(east - west, 0.002);
  const latSpan = Math.max(north - south, 0.002);
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: (latSpan * view.height) / innerHeight,
    longitudeDelta: (lonSpan * view.width) / innerWidth,
  };
}
