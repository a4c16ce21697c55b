// The browser build has no push messaging: no token, and topic calls only log.
import { log } from '@/core/logger';
import type { PushMessage } from '@/core/types';

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function getInstallationId(): Promise<string | null> {
  return null;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  log('push topics are not available on the web', { topic });
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  log('push topics are not available on the web', { topic });
}

export async function deletePushToken(): Promise<void> {
  log('no push token to delete on the web');
}

/** Browsers get no push messages from the app, so there is nothing to allow. */
export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function onNotificationOpened(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}
