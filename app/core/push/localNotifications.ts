import notifee, { AndroidImportance, AuthorizationStatus } from '@notifee/react-native';
import { Platform } from 'react-native';

// Foreground push messages are shown on this channel.
export const IMPORTANT_CHANNEL = Object.freeze({
  id: 'important',
  name: 'Default Channel',
  importance: AndroidImportance.HIGH,
});

/** Shows a notification now; rejects when the user refused notifications. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  // Asked on every call: the user may have changed the setting since the last one.
  const settings = await notifee.requestPermission();
  if (settings.authorizationStatus < AuthorizationStatus.AUTHORIZED) {
    throw new Error('Notification permission refused');
  }
  if (Platform.OS === 'android') {
    // Creating an existing channel changes nothing.
    await notifee.createChannel({ ...IMPORTANT_CHANNEL });
  }
  await notifee.displayNotification({
    title,
    body,
    android: {
      channelId: IMPORTANT_CHANNEL.id,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
    },
  });
}
