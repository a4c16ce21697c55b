import { appState, parkPointState } from '@/core/stores';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Fills the parking map's store: points, their prices and their distance from the user. */
export class ParkPointService {
  /** Replaces the held points by copies whose distance is measured from the current location. */
  calculateDistanceToPoints(): void {
    const location = appState.location;
    const here = location && typeof location.latitude === 'number' ? location : null;
    parkPointState.setMapParkPoints(
      parkPointState.mapParkPoints.map((point) => ({
        ...point,
        currentDistance: here ? Number(this.calculateDistanceByFormula(point, here)) : 0,
      })),
    );
  }

  /** Haversine distance in kilometres, as text with exactly 3 decimals. */
  calculateDistanceByFormula(a: GeoPosition, b: GeoPosition): string {
    const dLat = toRadians(b.latitude - a.latitude);
    const dLon = toRadians(b.longitude - a.longitude);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
    return (EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))).toFixed(3);
  }
}
