// The only module that talks to Firebase Cloud Messaging and Firebase Installations, so the
// rest of the app, Jest and the web build meet one small surface.
import { getId, getInstallations } from '@react-native-firebase/installations';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic as fcmSubscribe,
  unsubscribeFromTopic as fcmUnsubscribe,
} from '@react-native-firebase/messaging';

import { log } from '@/core/logger';
import type { PushMessage } from '@/core/types';

import { readPushMessage } from './readMessage';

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

/** Messages that arrive while the app is in front; returns the unsubscription. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(readPushMessage(message)));
}

/** Taps on a notification that bring the app back from the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(readPushMessage(message)));
}

/** The notification whose tap started the app, if any. */
export async function getLaunchNotification(): Promise<PushMessage | null> {
  const message: unknown = await getInitialNotification(getMessaging());
  return message === null || message === undefined ? null : readPushMessage(message);
}

/** Messages that arrive while the app is in the background or not running. */
export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(readPushMessage(message)));
}
