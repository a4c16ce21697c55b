// @react-native-cookies/cookies is a native module and ships no Jest stand-in.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    clearByName: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
    get: jest.fn(async () => ({})),
    getAll: jest.fn(async () => ({})),
    getFromResponse: jest.fn(async () => ({})),
    removeSessionCookies: jest.fn(async () => true),
    set: jest.fn(async () => true),
    setFromResponse: jest.fn(async () => true),
  },
}));
