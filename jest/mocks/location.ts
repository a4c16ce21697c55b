// jest-expo's stub of expo-location's native module answers undefined, which no caller can
// read. Here permission is granted and a fix is found at once; a test that needs a refusal, a
// slow fix or a failure overrides the functions through expoLocationNative().

interface LocationNativeMock {
  requestForegroundPermissionsAsync: jest.Mock;
  getForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
}

const mockDefaultFix = Object.freeze({
  coords: {
    latitude: 49.5535,
    longitude: 25.5948,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
});

/** The fix the stand-in finds unless a test says otherwise. */
export const DEFAULT_FIX = mockDefaultFix;

jest.mock('expo-location/build/ExpoLocation', () => {
  const actual = jest.requireActual('expo-location/build/ExpoLocation');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const native = actual.default;
  native.requestForegroundPermissionsAsync = jest.fn(async () => granted);
  native.getForegroundPermissionsAsync = jest.fn(async () => granted);
  native.getCurrentPositionAsync = jest.fn(async () => ({
    coords: { ...mockDefaultFix.coords },
    timestamp: Date.now(),
  }));
  return actual;
});

export function expoLocationNative(): LocationNativeMock {
  return jest.requireMock<{ default: LocationNativeMock }>('expo-location/build/ExpoLocation')
    .default;
}
