import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '../logger';

/** Asks to show notifications where the platform asks at run time; nothing depends on the answer. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < 33) return;
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      logger.log('notification permission answered', { answer });
      return;
    }
    // iOS asks through the push service once it is wired in; the web has no such prompt.
  } catch (error) {
    logger.log('notification permission request failed', { error: String(error) });
  }
}
