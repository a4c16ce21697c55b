/*
 * Checks that scheduled reminders and foreground messages each create and use their own Android
 * channel. The platform is switched to Android because sendLocalNotification creates a channel
 * only there, and it is put back after the test.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { showLocalNotification } from '@/core/push/localNotifications';

import { sendLocalNotification } from './localReminders';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

test('on Android the reminders keep "local-channel" while foreground messages go on "important"', async () => {
  Platform.OS = 'android';
  await sendLocalNotification(Date.now() + 60000, 'Паркування закінчується', 'reminder-1');
  await showLocalNotification('Новина', 'Текст');

  // toEqual compares in order, so the reminder must be sent before the foreground message.
  expect(jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel.id)).toEqual([
    'local-channel',
    'important',
  ]);
  expect(jest.mocked(notifee.createTriggerNotification).mock.calls[0]?.[0].android).toMatchObject({
    channelId: 'local-channel',
  });
  expect(jest.mocked(notifee.displayNotification).mock.calls[0]?.[0].android).toMatchObject({
    channelId: 'important',
  });
});
