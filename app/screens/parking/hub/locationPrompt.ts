/*
 * Requests the device position and turns a failure into a warning or a log entry, so callers need
 * no result. Android asks for the permission first and goes on only when it is granted; other
 * platforms ask for the position directly and choose the warning by the error's message.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { appState } from '@/core/stores';
import { showInfo } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';

export const LOCATION_DENIED =
  'Доступ до геопозиції не надано користувачем. Змініть це через налаштування додатку в меню телефону.';
export const LOCATION_UNAVAILABLE = 'Геопозиція недоступна';

/** The warning for a failed position request. */
export function locationWarning(error: unknown): string {
  // Something other than an Error may be thrown; null and undefined become an empty string, which
  // reads as unavailable.
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes('User denied access') ? LOCATION_DENIED : LOCATION_UNAVAILABLE;
}

// One location warning per run of the app, whichever screen meets the failure first.
function warnOnce(text: string): void {
  if (appState.geoWarnShowed) return;
  appState.setGeoWarnShowed(true);
  showInfo(text);
}

/** Asks for the position the map needs; the answer itself is not used here. */
export async function askForLocation(): Promise<void> {
  const { deviceService } = serviceRegistry;
  if (Platform.OS !== 'android') {
    try {
      await deviceService.currentLocation();
    } catch (error) {
      warnOnce(locationWarning(error));
    }
    return;
  }
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: 'Дозвіл на геопозицію',
        message: 'Дозвіл на геопозицію потрібен для пошуку найближчих паркувальних майданчиків',
        buttonNeutral: 'Пізніше',
        buttonNegative: 'Ні',
        buttonPositive: 'Так',
      },
    );
    // Both a plain refusal and "never ask again" end here, logged with nothing shown.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      logger.log('location permission refused');
      return;
    }
    // This needs its own catch: the permission is already granted, so the denial text would not
    // fit, and the outer catch only logs.
    await deviceService.currentLocation().catch(() => warnOnce(LOCATION_UNAVAILABLE));
  } catch (error) {
    logger.log('location permission request failed', error);
  }
}
