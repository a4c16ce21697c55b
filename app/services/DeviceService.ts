/*
 * Takes the phone's position through expo-location and puts it into the shared app state. A call
 * asks for the permission first, then races the platform's fix against a timer. A fix replaces
 * `appState.location`; a refusal, a timeout or a platform error rejects before the state is
 * touched.
 */
import * as Location from 'expo-location';
import { runInAction } from 'mobx';

import { log } from '@/core/logger';
import { appState, type DeviceLocation } from '@/core/stores';

import type { ParkPointService } from './ParkPointService';

/**
 * Counted from the granted permission, so time spent on the permission prompt is not included.
 */
export const POSITION_TIMEOUT_MS = 30000;

/** A position error of our own, for the cases the platform leaves to the caller. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly code: 'PERMISSION_DENIED' | 'TIMEOUT',
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

async function currentPositionFix(timeoutMs: number): Promise<Location.LocationObject> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) {
    throw new PositionError('Location permission not granted', 'PERMISSION_DENIED');
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Can only reject, so it ends the race without ever supplying a position.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new PositionError('Location request timed out', 'TIMEOUT')),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
  } finally {
    // Runs on success too; without it the timer would stay pending after a quick fix.
    clearTimeout(timer);
  }
}

/** The phone's own position. */
export class DeviceService {
  constructor(private readonly peers: { readonly parkPointService: ParkPointService }) {}

  /** One high-accuracy fix; on failure the held location stays as it was. */
  async currentLocation(): Promise<DeviceLocation | null> {
    try {
      const fix = await currentPositionFix(POSITION_TIMEOUT_MS);
      // The location is set before the distances that are measured from it, and observers react
      // once, after both.
      runInAction(() => {
        appState.location = { ...fix.coords };
        this.peers.parkPointService.calculateDistanceToPoints();
      });
      log('position fix taken');
      return appState.location;
    } catch (error) {
      log('position fix failed', error);
      throw error;
    }
  }
}
