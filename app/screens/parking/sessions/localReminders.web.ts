import { logger } from '@/core/logger';

// The browser build has no notification schedule: a reminder cannot be kept, so asking for
// one fails and the card says so instead of promising a notification that never comes.
export async function sendLocalNotification(
  _time?: number,
  _message?: string,
  _id?: string,
): Promise<void> {
  logger.log('scheduled notifications are not available on the web');
  throw new Error('Scheduled notifications are not available on the web');
}

export async function scheduledNotificationIds(): Promise<string[]> {
  return [];
}

export async function cancelLocalNotification(_id: string): Promise<void> {
  logger.log('scheduled notifications are not available on the web');
}
