// expo-secure-store has no native store under Jest (jest-expo's stub resolves everything to
// undefined). This swaps in a working in-memory native module, so the library's own JS, key
// validation included, runs as on a phone.
const mockSecureItems = new Map<string, string>();

jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
    getValueWithKeySync: jest.fn((key: string) => mockSecureItems.get(key) ?? null),
    setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
      mockSecureItems.set(key, value);
    }),
    setValueWithKeySync: jest.fn((value: string, key: string) => {
      mockSecureItems.set(key, value);
    }),
    deleteValueWithKeyAsync: jest.fn(async (key: string) => {
      mockSecureItems.delete(key);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  },
}));

/** What the protected store holds now, by the names the native store sees. */
export function secureStoreContents(): ReadonlyMap<string, string> {
  return mockSecureItems;
}

export function resetSecureStore(): void {
  mockSecureItems.clear();
}

beforeEach(resetSecureStore);
