import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { describeFailure, logger } from '@/core/logger';

/** Asks the App Tracking Transparency question once, while the user has not answered it. */
export async function askTrackingOnce(): Promise<void> {
  try {
    const current = await getTrackingPermissionsAsync();
    if (current.status !== 'undetermined') return;
    const answer = await requestTrackingPermissionsAsync();
    logger.log('tracking permission answered', { status: answer.status });
  } catch (error) {
    logger.log('tracking permission request failed', { error: describeFailure(error) });
  }
}
