import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { appState, parkPointState } from '@/core/stores';
import type { ParkMarker, ParkPoint, ParkTariff } from '@/core/types';
import { recordOfEntries, showError } from '@/core/utils';

import { markersOfPoint } from './parking/markers';
import { resolveTariff, tariffPriceAt } from './parking/price';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export const POINTS_LOAD_FAILED = 'ERROR WHEN LOADING POINTS';
const POINTS_LOAD_FAILED_TOAST = 'Не вдалось завантажити паркувальні майданчики';
const RERENDER_PULSE_MS = 150;
const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

const isPosition = (value: { latitude?: unknown; longitude?: unknown } | null | undefined) =>
  !!value && typeof value.latitude === 'number' && typeof value.longitude === 'number';

const pricesOf = (markers: readonly ParkMarker[]): number[] =>
  markers.map((marker) => marker.parkPoint.price ?? 0);

const samePrices = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((price, index) => price === b[index]);

// Deleting a property slows every later read of the object, so only a tariff the server itself
// sent is ever removed.
function setTariff(point: ParkPoint, tariff: ParkTariff | undefined): void {
  if (tariff) point.parkTariff = tariff;
  else if ('parkTariff' in point) delete point.parkTariff;
}

/** Haversine distance in kilometres; `cosB` is the cosine of b's latitude, shared by a pass. */
function haversineKm(a: GeoPosition, b: GeoPosition, cosB: number): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * cosB * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Fills the parking map's store: points, their prices and their distance from the user. */
export class ParkPointService {
  /**
   * Tariffs, then points. Resolves with the stored points, with nothing when not forced and
   * points are held, or with "ERROR WHEN LOADING POINTS" when the points cannot be loaded;
   * rejects when the tariffs cannot be loaded.
   */
  async loadAllParkPoints(force = false): Promise<ParkPoint[] | typeof POINTS_LOAD_FAILED | void> {
    if (!force && parkPointState.mapParkPoints.length > 0) return;
    parkPointState.setMapParkPointsLoading(true);
    try {
      const heldPrices =
        parkPointState.parkPointsMarkers.length > 0
          ? pricesOf(parkPointState.parkPointsMarkers)
          : undefined;
      await this.loadAllTariffs();
      try {
        const points = await apiRegistry.parkingApi.getParkPointsLightVersion();
        if (points === undefined) throw new Error('incorrect response');
        const { priced, markers } = this.preparePoints(points);
        runInAction(() => {
          parkPointState.setMapParkPoints(priced);
          parkPointState.setParkPointsMarkers(markers);
        });
        if (
          force &&
          Platform.OS === 'ios' &&
          heldPrices &&
          !samePrices(heldPrices, pricesOf(markers))
        ) {
          this.pulseRerender();
        }
        return parkPointState.mapParkPoints;
      } catch (error) {
        log('loading park points failed', error);
        showError(POINTS_LOAD_FAILED_TOAST);
        return POINTS_LOAD_FAILED;
      }
    } finally {
      parkPointState.setMapParkPointsLoading(false);
    }
  }

  /** Stores the active tariffs by id; rejects on a failed request or an answer not a list. */
  async loadAllTariffs(): Promise<ParkTariff[]> {
    const tariffs = await apiRegistry.parkingApi.getAllTariffs();
    if (tariffs === undefined) throw new Error('incorrect response');
    parkPointState.tariffs = recordOfEntries(
      tariffs.flatMap((tariff) => (tariff.id === undefined ? [] : [[String(tariff.id), tariff]])),
    );
    return tariffs;
  }

  /**
   * One pass over the answer: each point priced, measured from the held position, its outline
   * freed of Point features and its markers built, so a large city stays quick to load.
   */
  preparePoints(
    points: readonly ParkPoint[],
    at: Date = new Date(),
  ): { priced: ParkPoint[]; markers: ParkMarker[] } {
    const tariffs = parkPointState.tariffs;
    const held = this.heldPosition();
    const here = held && { ...held, cosLatitude: Math.cos(toRadians(held.latitude)) };
    // A city has a handful of tariffs and thousands of points: each tariff is priced once.
    const tariffPrices = new Map<ParkTariff, number>();
    const priceOf = (tariff: ParkTariff): number => {
      let price = tariffPrices.get(tariff);
      if (price === undefined) {
        price = tariffPriceAt(tariff, at);
        tariffPrices.set(tariff, price);
      }
      return price;
    };
    const priced: ParkPoint[] = [];
    const markers: ParkMarker[] = [];
    for (const raw of points) {
      const point: ParkPoint = { ...raw };
      const tariff = resolveTariff(point, tariffs);
      setTariff(point, tariff);
      const charged = tariff ?? point.zoneTariff;
      point.price = charged ? priceOf(charged) : 0;
      if (here) point.currentDistance = this.distanceFrom(point, here);
      const built = markersOfPoint(point);
      priced.push(built.point);
      for (const marker of built.markers) markers.push(marker);
    }
    return { priced, markers };
  }

  /** Replaces the held points by copies whose distance is measured from the current location. */
  calculateDistanceToPoints(): void {
    const here = this.heldPosition();
    parkPointState.setMapParkPoints(
      parkPointState.mapParkPoints.map((point) => ({
        ...point,
        currentDistance: here ? this.distanceFrom(point, here) : 0,
      })),
    );
  }

  /** Haversine distance in kilometres, as text with exactly 3 decimals. */
  calculateDistanceByFormula(a: GeoPosition, b: GeoPosition): string {
    return haversineKm(a, b, Math.cos(toRadians(b.latitude))).toFixed(3);
  }

  private heldPosition(): GeoPosition | null {
    const location = appState.location;
    return isPosition(location) ? (location as GeoPosition) : null;
  }

  // A point without coordinates cannot be measured; it reads as next to the user.
  private distanceFrom(point: ParkPoint, here: GeoPosition & { cosLatitude?: number }): number {
    if (!isPosition(point)) return 0;
    const cosHere = here.cosLatitude ?? Math.cos(toRadians(here.latitude));
    return Number(haversineKm(point as GeoPosition, here, cosHere).toFixed(3));
  }

  // While raised the map shows no markers, so it draws all of them anew with their new prices.
  private pulseRerender(): void {
    parkPointState.mapNeedToRerender = true;
    setTimeout(() => {
      parkPointState.mapNeedToRerender = false;
    }, RERENDER_PULSE_MS);
  }
}
