// The browser build has no push messaging: no token, and topic calls only log.
import { log } from '@/core/logger';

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
