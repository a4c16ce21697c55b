// react-native-webview has no Jest stand-in of its own. This one is a View that keeps every
// prop, so a test can find it and fire onMessage with the url a page would carry. The last
// mounted view's commands are jest functions on `mockWebViewCommands`.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  const commands = {
    injectJavaScript: jest.fn(),
    stopLoading: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
  };

  function WebView({ ref, ...props }: { ref?: unknown; testID?: string }) {
    React.useImperativeHandle(ref as React.Ref<typeof commands>, () => commands);
    return React.createElement(View, { testID: 'webview', ...props });
  }

  return { __esModule: true, default: WebView, WebView, mockWebViewCommands: commands };
});
