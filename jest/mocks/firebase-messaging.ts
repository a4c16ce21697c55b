// Firebase Cloud Messaging and Installations have no binary under Jest. This in-memory fake
// holds a push token, an installation id and the subscribed topics; a test makes any call fail
// with fakeMessaging.failWith(name, error). It is reset before every test.

type FakeCall = 'getToken' | 'deleteToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'getId';

const FIRST_TOKEN = 'fake-fcm-token-1';
const INSTALLATION_ID = 'fake-installation-id';

export interface FakeMessaging {
  /** The token the platform hands out; null stands for a device that cannot give one. */
  token: string | null;
  installationId: string;
  readonly topics: Set<string>;
  deletedTokens: string[];
  failWith(call: FakeCall, error?: Error): void;
  reset(): void;
}

const mockFakeMessaging = {
  token: FIRST_TOKEN as string | null,
  installationId: INSTALLATION_ID,
  topics: new Set<string>(),
  deletedTokens: [] as string[],
  failures: new Map<FakeCall, Error>(),
  issued: 1,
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
    onMessage: noListener,
    onNotificationOpenedApp: noListener,
    onTokenRefresh: noListener,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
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
