// The in-app browser is native. Defaults: a browser is present, sessions end as if closed.
jest.mock('expo-web-browser', () => {
  const types = jest.requireActual('expo-web-browser/build/WebBrowser.types');
  return {
    WebBrowserResultType: types.WebBrowserResultType,
    WebBrowserPresentationStyle: types.WebBrowserPresentationStyle,
    getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
      defaultBrowserPackage: 'com.android.chrome',
      preferredBrowserPackage: 'com.android.chrome',
      browserPackages: ['com.android.chrome'],
      servicePackages: ['com.android.chrome'],
    })),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
    openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
    dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
    dismissAuthSession: jest.fn(),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported' })),
    warmUpAsync: jest.fn(async () => ({})),
    coolDownAsync: jest.fn(async () => ({})),
    mayInitWithUrlAsync: jest.fn(async () => ({})),
  };
});
