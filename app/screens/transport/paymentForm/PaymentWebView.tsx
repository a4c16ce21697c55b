import { useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { logger } from '@/core/logger';
import { Colors } from '@/ui/theme';

import { isBackMessage, onOrigin, PAGE_SCRIPT } from './formRules';

export interface PaymentWebViewProps {
  /** The form's address, already checked. */
  url: string;
  origin: string;
  onBack: () => void;
  onNavigation?: (state: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The payment service's form in a web view held to the form's origin: pages elsewhere are not
 * loaded, the app's script goes only into the form's own pages, and only they may send the
 * leave signal. Addresses are never logged: they carry the transaction.
 */
export function PaymentWebView({ url, origin, onBack, onNavigation, style }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const navigationChanged = (state: WebViewNavigation) => {
    if (!state.loading && onOrigin(state.url, origin)) view.current?.injectJavaScript(PAGE_SCRIPT);
    onNavigation?.(state);
  };
  const message = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isBackMessage(nativeEvent, origin)) onBack();
  };
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the form (a bank's check) are the form's business; the page itself stays.
        const allowed = request.isTopFrame === false || onOrigin(request.url, origin);
        if (!allowed) logger.log('payment form left its origin: page not loaded');
        return allowed;
      }}
      onNavigationStateChange={navigationChanged}
      onMessage={message}
      setSupportMultipleWindows={false}
      style={[styles.view, style]}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: Colors.transparent },
});
