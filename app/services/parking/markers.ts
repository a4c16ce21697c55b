import { log } from '@/core/logger';
import type { ParkMarker, ParkPoint } from '@/core/types';

interface Feature {
  geometry?: { type?: unknown; coordinates?: unknown } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPointFeature = (feature: unknown): boolean =>
  isRecord(feature) && isRecord(feature.geometry) && feature.geometry.type === 'Point';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface PointMarkers {
  /** The point with its outline free of Point features (the same object when nothing changed). */
  point: ParkPoint;
  /** Its base marker, then one marker per Point feature of the unfiltered list. */
  markers: ParkMarker[];
}

/**
 * Parses the point's GeoJSON once: strips its Point features and builds its markers. A point
 * without coordinates gets no base marker (the map could not place it), and a Point feature
 * without two numeric coordinates gives none either.
 */
export function markersOfPoint(point: ParkPoint): PointMarkers {
  let outlined = point;
  const extras: ParkMarker[] = [];
  // Most outlines hold only their polygon; a text without a Point geometry needs no parsing.
  if (typeof point.geoJson === 'string' && point.geoJson.includes('"Point"')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(point.geoJson);
    } catch {
      log('park point outline does not parse', { id: point.id });
    }
    const features = isRecord(parsed) ? parsed.features : undefined;
    if (Array.isArray(features)) {
      features.forEach((feature: unknown, index) => {
        if (!isPointFeature(feature)) return;
        const coordinates = (feature as Feature).geometry?.coordinates;
        if (!Array.isArray(coordinates)) return;
        const [longitude, latitude] = coordinates as unknown[];
        if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
        extras.push({
          id: `${point.id}_additional_${index}`,
          parkPoint: point,
          latitude,
          longitude,
        });
      });
      const kept = features.filter((feature) => !isPointFeature(feature));
      if (kept.length !== features.length) {
        outlined = {
          ...point,
          geoJson: JSON.stringify({ ...(parsed as Record<string, unknown>), features: kept }),
        };
        for (const extra of extras) extra.parkPoint = outlined;
      }
    }
  }
  const markers: ParkMarker[] = [];
  if (isCoordinate(outlined.latitude) && isCoordinate(outlined.longitude)) {
    markers.push({
      id: `${outlined.id}_base`,
      parkPoint: outlined,
      geoJson: outlined.geoJson,
      latitude: outlined.latitude,
      longitude: outlined.longitude,
      parkPointZoneColor: outlined.parkPointZoneColor,
    });
  }
  markers.push(...extras);
  return { point: outlined, markers };
}
