// The one module that talks to Firebase Analytics and the product-analytics client, so the
// rest of the app, Jest and the web build meet one small surface.
import { getAnalytics, logScreenView, setUserId } from '@react-native-firebase/analytics';
import Countly from 'countly-sdk-react-native-bridge';
import CountlyConfig from 'countly-sdk-react-native-bridge/CountlyConfig';
import { Platform } from 'react-native';

import { analyticsConfig } from '@/core/config';
import { describeFailure, log } from '@/core/logger';

import { registerIdentityTarget } from './identity';
import type { ScreenViewRecord } from './screenViews';

/** Starts the product-analytics client once; without a server address or key it stays off. */
export async function initializeCountly(): Promise<void> {
  if (await Countly.isInitialized()) return;
  const { analyticsServerUrl, analyticsAppKey } = analyticsConfig;
  if (analyticsServerUrl === '' || analyticsAppKey === '') {
    log('product analytics not configured; the client stays off');
    return;
  }
  // The client's own log lines would carry user data: development builds only.
  const config = new CountlyConfig(analyticsServerUrl, analyticsAppKey)
    .setLoggingEnabled(__DEV__)
    .enableCrashReporting();
  config.apm.enableAppStartTimeTracking();
  if (Platform.OS === 'ios') config.apm.enableManualAppLoadedTrigger();
  await Countly.initWithConfig(config);
}

const failed =
  (step: string) =>
  (error: unknown): void =>
    log(`analytics ${step} failed`, { error: describeFailure(error) });

/** Hands one screen view to both services; never waited for, never throws. */
export function reportScreenView(record: ScreenViewRecord): void {
  try {
    logScreenView(getAnalytics(), record).catch(failed('screen view'));
    Countly.events.recordEvent('ScreenView', { ...record });
    Countly.recordView(record.screen_class, { screen_name: record.screen_name });
  } catch (error) {
    failed('screen view')(error);
  }
}

registerIdentityTarget({
  name: 'firebase',
  setUserId: (id) => setUserId(getAnalytics(), id),
});
registerIdentityTarget({
  name: 'countly',
  setUserData: async (data) => {
    // The client answers a refused call with a message instead of failing.
    const refused = await Countly.setUserData(data);
    if (typeof refused === 'string') throw new Error('user data refused');
  },
});
