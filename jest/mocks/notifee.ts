// Notifee has no binary under Jest, and its own mock file is an ES module that Jest does not
// transform here. This stand-in keeps the library's real enums and records what was shown.

jest.mock('@notifee/react-native', () => {
  const android = jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid');
  const notification = jest.requireActual('@notifee/react-native/dist/types/Notification');
  const trigger = jest.requireActual('@notifee/react-native/dist/types/Trigger');
  const authorized = {
    authorizationStatus: notification.AuthorizationStatus.AUTHORIZED,
    android: { alarm: 1 },
    ios: {},
    web: {},
  };
  const notifee = {
    requestPermission: jest.fn(async () => authorized),
    getNotificationSettings: jest.fn(async () => authorized),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(
      async (shown: { id?: string }) => shown.id ?? `notification-${Date.now()}`,
    ),
    createTriggerNotification: jest.fn(async (shown: { id?: string }) => shown.id ?? 'trigger'),
    cancelAllNotifications: jest.fn(async () => undefined),
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
  };
  return { __esModule: true, default: notifee, ...android, ...notification, ...trigger };
});
