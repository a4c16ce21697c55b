import notifee, { AndroidImportance, AuthorizationStatus } from '@notifee/react-native';
import { Platform } from 'react-native';

// Foreground push messages are shown on this channel; the parking reminders keep their own.
export const LOCAL_CHANNEL = Object.freeze({
  id: 'important',
  name: 'Default Channel',
  importance: AndroidImportance.HIGH,
});

/** Creates the Android channel; creating an existing channel changes nothing. */
export async function createLocalChannel(): Promise<void> {
  if (Platform.OS === 'android') await notifee.createChannel({ ...LOCAL_CHANNEL });
}

/** Shows a notification now; rejects when the user refused notifications. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  // Asked on every call: the user may have changed the setting since the last one.
  const settings = await notifee.requestPermission();
  if (settings.authorizationStatus < AuthorizationStatus.AUTHORIZED) {
    throw new Error('Notification permission refused');
  }
  // Created before each display: the user may have deleted it, and creating it again changes nothing.
  await createLocalChannel();
  await notifee.displayNotification({
    title,
    body,
    android: {
      channelId: LOCAL_CHANNEL.id,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
    },
  });
}

/** Clears the shown notifications; scheduled reminders stay and still fire. */
export function dismissShownNotifications(): Promise<void> {
  return notifee.cancelDisplayedNotifications();
}
