import { PermissionsAndroid, Platform } from 'react-native';

import { describeFailure, logger } from '@/core/logger';

import { requestPushPermission } from './messaging';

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
    if (Platform.OS === 'ios' && (await requestPushPermission())) {
      // Only an allowed (or provisional) answer is worth a line.
      logger.log('push permission allowed');
    }
  } catch (error) {
    logger.log('notification permission request failed', { error: describeFailure(error) });
  }
}
