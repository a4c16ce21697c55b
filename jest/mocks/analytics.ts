// Firebase Analytics and the product-analytics client have no binary under Jest. These
// stand-ins record what the app hands them (read through fakeAnalytics); reset before every test.

export interface FakeAnalytics {
  readonly screenViews: Record<string, unknown>[];
  readonly events: { name: string; segmentation?: Record<string, unknown> }[];
  readonly views: { name: string; segmentation?: Record<string, unknown> }[];
  userId: string | null | undefined;
  userData: Record<string, unknown> | undefined;
  initialized: boolean;
  /** The configuration the client was started with. */
  config: Record<string, unknown> | undefined;
}

const mockAnalytics = {
  screenViews: [] as Record<string, unknown>[],
  events: [] as { name: string; segmentation?: Record<string, unknown> }[],
  views: [] as { name: string; segmentation?: Record<string, unknown> }[],
  userId: undefined as string | null | undefined,
  userData: undefined as Record<string, unknown> | undefined,
  initialized: false,
  config: undefined as Record<string, unknown> | undefined,
};

export const fakeAnalytics: FakeAnalytics = mockAnalytics;

jest.mock('@react-native-firebase/analytics', () => {
  const fake = mockAnalytics;
  const instance = {};
  return {
    __esModule: true,
    getAnalytics: () => instance,
    logScreenView: async (_analytics: unknown, params: Record<string, unknown>) => {
      fake.screenViews.push(params);
    },
    setUserId: async (_analytics: unknown, id: string | null) => {
      fake.userId = id;
    },
  };
});

jest.mock('countly-sdk-react-native-bridge', () => {
  const fake = mockAnalytics;
  const Countly = {
    isInitialized: async () => fake.initialized,
    initWithConfig: async (config: Record<string, unknown>) => {
      fake.config = config;
      fake.initialized = true;
    },
    events: {
      recordEvent: (name: string, segmentation?: Record<string, unknown>) => {
        fake.events.push({ name, segmentation });
      },
    },
    recordView: (name: string, segmentation?: Record<string, unknown>) => {
      fake.views.push({ name, segmentation });
      return null;
    },
    setUserData: async (data: Record<string, unknown>) => {
      fake.userData = data;
    },
  };
  return { __esModule: true, default: Countly };
});

jest.mock('countly-sdk-react-native-bridge/CountlyConfig', () => {
  class CountlyConfig {
    loggingEnabled = false;
    crashReporting = false;
    apm = {
      appStartTime: false,
      manualAppLoaded: false,
      enableAppStartTimeTracking() {
        this.appStartTime = true;
        return this;
      },
      enableManualAppLoadedTrigger() {
        this.manualAppLoaded = true;
        return this;
      },
    };
    serverURL: string;
    appKey: string;
    constructor(url: string, key: string) {
      this.serverURL = url;
      this.appKey = key;
    }
    setLoggingEnabled(enabled: boolean) {
      this.loggingEnabled = enabled;
      return this;
    }
    enableCrashReporting() {
      this.crashReporting = true;
      return this;
    }
  }
  return { __esModule: true, default: CountlyConfig };
});

beforeEach(() => {
  mockAnalytics.screenViews.length = 0;
  mockAnalytics.events.length = 0;
  mockAnalytics.views.length = 0;
  mockAnalytics.userId = undefined;
  mockAnalytics.userData = undefined;
  mockAnalytics.initialized = false;
  mockAnalytics.config = undefined;
});
