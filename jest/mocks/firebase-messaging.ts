// Firebase Cloud Messaging and Installations have no binary under Jest. This in-memory fake
// holds a push token, an installation id and the subscribed topics; a test makes any call fail
// with fakeMessaging.failWith(name, error). A test drives messages as the platform would:
// receive() in the foreground, tap() from the background, launchWith() before the app starts,
// and runBackground() through the registered background handler. It is reset before every test.

type FakeCall =
  | 'getToken'
  | 'deleteToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'getId'
  | 'getInitialNotification';
type Listener = (message: unknown) => unknown;

const FIRST_TOKEN = 'fake-fcm-token-1';
const INSTALLATION_ID = 'fake-installation-id';

export interface FakeMessaging {
  /** The token the platform hands out; null stands for a device that cannot give one. */
  token: string | null;
  installationId: string;
  readonly topics: Set<string>;
  deletedTokens: string[];
  failWith(call: FakeCall, error?: Error): void;
  /** A message that arrives while the app is in front. */
  receive(message: unknown): void;
  /** The user taps a notification while the app runs in the background. */
  tap(message: unknown): void;
  /** The notification whose tap starts the app. */
  launchWith(message: unknown): void;
  /** A message that arrives while the app is in the background; runs the registered handler. */
  runBackground(message: unknown): Promise<unknown>;
  /** How many foreground and tap listeners are subscribed. */
  listenerCount(): number;
  reset(): void;
}

const mockFakeMessaging = {
  token: FIRST_TOKEN as string | null,
  installationId: INSTALLATION_ID,
  topics: new Set<string>(),
  deletedTokens: [] as string[],
  failures: new Map<FakeCall, Error>(),
  issued: 1,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  initial: null as unknown,
  background: null as Listener | null,
  receive(message: unknown): void {
    this.foreground.forEach((listener) => listener(message));
  },
  tap(message: unknown): void {
    this.opened.forEach((listener) => listener(message));
  },
  launchWith(message: unknown): void {
    this.initial = message;
  },
  async runBackground(message: unknown): Promise<unknown> {
    if (this.background === null) throw new Error('no background handler registered');
    return this.background(message);
  },
  listenerCount(): number {
    return this.foreground.size + this.opened.size;
  },
  failWith(call: FakeCall, error: Error = new Error(`${call} failed`)): void {
    this.failures.set(call, error);
  },
  reset(): void {
    this.token = FIRST_TOKEN;
    this.installationId = INSTALLATION_ID;
    this.topics.clear();
    this.deletedTokens = [];
    this.failures.clear();
    this.issued = 1;
    this.foreground.clear();
    this.opened.clear();
    this.initial = null;
    this.background = null;
  },
  async run<T>(call: FakeCall, work: () => T): Promise<T> {
    const failure = this.failures.get(call);
    if (failure) throw failure;
    return work();
  },
};

export const fakeMessaging: FakeMessaging = mockFakeMessaging;

jest.mock('@react-native-firebase/messaging', () => {
  const fake = mockFakeMessaging;
  const instance = {};
  const noListener = () => () => undefined;
  const subscribe = (set: Set<Listener>, listener: Listener) => {
    // Each subscription is its own entry, so one listener given twice is removed one at a time.
    const entry: Listener = (message) => listener(message);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };
  const api = {
    getToken: () =>
      fake.run('getToken', () => {
        if (fake.token === null) throw new Error('messaging/unknown: no token');
        return fake.token;
      }),
    deleteToken: () =>
      fake.run('deleteToken', () => {
        if (fake.token !== null) fake.deletedTokens.push(fake.token);
        // The platform issues a fresh token on the next request.
        fake.issued += 1;
        fake.token = `fake-fcm-token-${fake.issued}`;
      }),
    subscribeToTopic: (_messaging: unknown, topic: string) =>
      fake.run('subscribeToTopic', () => {
        fake.topics.add(topic);
      }),
    unsubscribeFromTopic: (_messaging: unknown, topic: string) =>
      fake.run('unsubscribeFromTopic', () => {
        fake.topics.delete(topic);
      }),
    onMessage: (_messaging: unknown, listener: Listener) => subscribe(fake.foreground, listener),
    onNotificationOpenedApp: (_messaging: unknown, listener: Listener) =>
      subscribe(fake.opened, listener),
    onTokenRefresh: noListener,
    getInitialNotification: () => fake.run('getInitialNotification', () => fake.initial),
    setBackgroundMessageHandler: (_messaging: unknown, handler: Listener) => {
      fake.background = handler;
    },
    requestPermission: async () => 1,
    hasPermission: async () => 1,
  };
  const bound = (messaging: unknown) =>
    Object.fromEntries(
      Object.entries(api).map(([name, fn]) => [
        name,
        (...args: unknown[]) => (fn as (...inner: unknown[]) => unknown)(messaging, ...args),
      ]),
    );
  const namespaced = Object.assign(() => bound(instance), {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  });
  return {
    __esModule: true,
    default: namespaced,
    getMessaging: () => instance,
    AuthorizationStatus: namespaced.AuthorizationStatus,
    ...api,
  };
});

jest.mock('@react-native-firebase/installations', () => {
  const fake = mockFakeMessaging;
  const instance = {};
  const getId = () => fake.run('getId', () => fake.installationId);
  return {
    __esModule: true,
    default: () => ({ getId }),
    getInstallations: () => instance,
    getId,
  };
});

beforeEach(() => {
  mockFakeMessaging.reset();
});
