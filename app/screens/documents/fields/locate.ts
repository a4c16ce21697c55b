import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { serviceRegistry } from '@/services/serviceRegistry';

export type LocateOutcome =
  | { kind: 'found'; latitude: number; longitude: number }
  /** No permission, or the position was refused for want of one. */
  | { kind: 'denied'; permissionRefused: boolean }
  | { kind: 'failed' };

/** The stored form of a position: both parts with 8 decimals, one blank between. */
export function coordinateText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(8)} ${longitude.toFixed(8)}`;
}

function isPermissionDenied(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const code: unknown = Reflect.get(error, 'code');
  const message: unknown = Reflect.get(error, 'message');
  return (
    code === 'PERMISSION_DENIED' ||
    code === 1 ||
    (typeof message === 'string' && /denied|not granted/i.test(message))
  );
}

async function currentFix(): Promise<LocateOutcome> {
  try {
    const fix = await serviceRegistry.deviceService.currentLocation();
    if (!fix) return { kind: 'failed' };
    return { kind: 'found', latitude: fix.latitude, longitude: fix.longitude };
  } catch (error) {
    if (isPermissionDenied(error)) return { kind: 'denied', permissionRefused: false };
    logger.log('coordinate field: no position', { error: describeFailure(error) });
    return { kind: 'failed' };
  }
}

/**
 * The phone's position. Android asks for the permission first, with its own explanation; iOS
 * and the browser ask when the position is requested.
 */
export async function locate(): Promise<LocateOutcome> {
  if (Platform.OS !== 'android') return currentFix();
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    {
      title: 'Дозвіл на геопозицію',
      message: 'Дозвіл на геопозицію потрібен для встановлення вашої локації',
      buttonNeutral: 'Пізніше',
      buttonNegative: 'Ні',
      buttonPositive: 'Так',
    },
  );
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    return { kind: 'denied', permissionRefused: true };
  }
  return currentFix();
}

/** The phone's settings page of the app; the browser has none to open. */
export function openAppSettings(): void {
  if (Platform.OS === 'web') return;
  Linking.openSettings().catch((error: unknown) =>
    logger.log('settings did not open', { error: describeFailure(error) }),
  );
}
