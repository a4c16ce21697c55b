import notifee, { AndroidImportance, TriggerType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

const CHANNEL = { id: 'local-channel', name: 'Нагадування', importance: AndroidImportance.HIGH };
const DEFAULT_DELAY_MS = 2000;

/** Schedules a text-only notification; the id is set only when one is given. */
export async function sendLocalNotification(
  time: number = Date.now() + DEFAULT_DELAY_MS,
  message = 'Сповіщення',
  id?: string,
): Promise<void> {
  // Android drops a notification whose channel does not exist; creating it again changes nothing.
  if (Platform.OS === 'android') await notifee.createChannel({ ...CHANNEL });
  await notifee.createTriggerNotification(
    {
      ...(id !== undefined ? { id } : {}),
      body: message,
      android: { channelId: CHANNEL.id, importance: CHANNEL.importance },
    },
    { type: TriggerType.TIMESTAMP, timestamp: time, alarmManager: { allowWhileIdle: true } },
  );
  logger.log('local notification scheduled', { id });
}

/** The identifiers of the notifications waiting in the platform's schedule. */
export async function scheduledNotificationIds(): Promise<string[]> {
  return notifee.getTriggerNotificationIds();
}

export async function cancelLocalNotification(id: string): Promise<void> {
  await notifee.cancelTriggerNotification(id);
  logger.log('local notification cancelled', { id });
}
