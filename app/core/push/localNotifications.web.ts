import { log } from '@/core/logger';

// The browser build shows no local notifications; push messages do not reach it either.
export async function showLocalNotification(_title: string, _body: string): Promise<void> {
  log('local notifications are not available on the web');
}

export async function createLocalChannel(): Promise<void> {}

export async function dismissShownNotifications(): Promise<void> {}
