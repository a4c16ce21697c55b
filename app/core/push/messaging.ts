// The only module that talks to Firebase Cloud Messaging and Firebase Installations, so the
// rest of the app, Jest and the web build meet one small surface.
import { getId, getInstallations } from '@react-native-firebase/installations';
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic as fcmSubscribe,
  unsubscribeFromTopic as fcmUnsubscribe,
} from '@react-native-firebase/messaging';

import { log } from '@/core/logger';

/** The device's push token; null where the platform has no push messaging. */
export function getPushToken(): Promise<string | null> {
  return getToken(getMessaging());
}

/** The installation id of the app on this device; null where there is none. */
export function getInstallationId(): Promise<string | null> {
  return getId(getInstallations());
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await fcmSubscribe(getMessaging(), topic);
  log('subscribed to push topic', { topic });
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  await fcmUnsubscribe(getMessaging(), topic);
  log('unsubscribed from push topic', { topic });
}

export function deletePushToken(): Promise<void> {
  return deleteToken(getMessaging());
}

/** Asks to show push notifications (iOS asks through the push service); true when allowed. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}
