import type { MapRegion } from './types';

export interface ViewSize {
  width: number;
  height: number;
}

const cosOf = (latitude: number) => Math.max(0.01, Math.cos((latitude * Math.PI) / 180));

/**
 * The region a flat canvas of that size shows for a requested one: the same centre, at a scale
 * that fits both requested spans, with the spans widened to the canvas's own proportions.
 */
export function shownRegion(region: MapRegion, size: ViewSize): MapRegion {
  const cos = cosOf(region.latitude);
  const lonPerPx = Math.max(
    region.longitudeDelta / size.width,
    region.latitudeDelta / (size.height * cos),
  );
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    longitudeDelta: lonPerPx * size.width,
    latitudeDelta: lonPerPx * cos * size.height,
  };
}

/** Screen position of a coordinate inside a shown region. */
export function project(
  region: MapRegion,
  size: ViewSize,
  at: { latitude: number; longitude: number },
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((at.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - at.latitude) / region.latitudeDelta) * size.height,
  };
}

export function zoomed(region: MapRegion, factor: number): MapRegion {
  return {
    ...region,
    latitudeDelta: region.latitudeDelta / factor,
    longitudeDelta: region.longitudeDelta / factor,
  };
}

/** The outline rings of a feature collection, for drawing as paths. */
export function outlineRings(collection: { features: unknown[] }): [number, number][][] {
  const rings: [number, number][][] = [];
  for (const feature of collection.features) {
    const geometry = (feature as { geometry?: { type?: unknown; coordinates?: unknown } } | null)
      ?.geometry;
    if (!geometry || !Array.isArray(geometry.coordinates)) continue;
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const polygon of polygons as unknown[]) {
      if (!Array.isArray(polygon)) continue;
      for (const ring of polygon) {
        if (!Array.isArray(ring)) continue;
        rings.push(
          ring.filter(
            (pair): pair is [number, number] =>
              Array.isArray(pair) && typeof pair[0] === 'number' && typeof pair[1] === 'number',
          ),
        );
      }
    }
  }
  return rings;
}
