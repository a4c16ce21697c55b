// Notifee has no binary under Jest, and its own mock file is an ES module that Jest does not
// transform here. This stand-in keeps the library's real enums and, like the platform, keeps
// the shown and the scheduled notifications apart (read them through fakeNotifee).

export interface FakeNotifee {
  readonly shown: { id: string; [field: string]: unknown }[];
  readonly scheduled: { id: string; [field: string]: unknown }[];
}

const mockTray = {
  shown: [] as { id: string; [field: string]: unknown }[],
  scheduled: [] as { id: string; [field: string]: unknown }[],
};

export const fakeNotifee: FakeNotifee = mockTray;

beforeEach(() => {
  mockTray.shown.length = 0;
  mockTray.scheduled.length = 0;
});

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
    displayNotification: jest.fn(async (shown: { id?: string }) => {
      const id = shown.id ?? `notification-${mockTray.shown.length + 1}`;
      mockTray.shown.push({ ...shown, id });
      return id;
    }),
    createTriggerNotification: jest.fn(async (shown: { id?: string }) => {
      const id = shown.id ?? `trigger-${mockTray.scheduled.length + 1}`;
      mockTray.scheduled.push({ ...shown, id });
      return id;
    }),
    cancelAllNotifications: jest.fn(async () => {
      mockTray.shown.length = 0;
      mockTray.scheduled.length = 0;
    }),
    cancelDisplayedNotifications: jest.fn(async () => {
      mockTray.shown.length = 0;
    }),
    getDisplayedNotifications: jest.fn(async () =>
      mockTray.shown.map((notification) => ({ id: notification.id, notification })),
    ),
    getTriggerNotificationIds: jest.fn(async () => mockTray.scheduled.map(({ id }) => id)),
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
  };
  return { __esModule: true, default: notifee, ...android, ...notification, ...trigger };
});
