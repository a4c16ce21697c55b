import { useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { errorName, schemeOf } from '@/ui/links';

import { isCheckoutAddress, mayLoadInCheckout } from './checkout';

export interface CheckoutWebViewProps {
  /** The self-posting checkout page. */
  page: string;
  /** Which press the page belongs to: the checkout opens outside once per press. */
  press: number;
}

const ORIGINS = ['*'];

/**
 * A small web view that posts the signed request to the checkout; the checkout's own page then
 * opens in the phone's browser. Only the given page and the checkout's addresses load.
 */
export function CheckoutWebView({ page, press }: CheckoutWebViewProps) {
  const openedFor = useRef<number | null>(null);

  const mayLoad = ({ url }: { url: string }): boolean => {
    const allowed = mayLoadInCheckout(url, APP_CONFIG.liqpayCheckoutUrl, APP_CONFIG.standInOrigins);
    if (!allowed) logger.log('checkout web view refused a page', { scheme: schemeOf(url) });
    return allowed;
  };

  const onLoadEnd = ({ nativeEvent }: { nativeEvent: { url: string; title?: string } }) => {
    const { url, title } = nativeEvent;
    if (typeof title !== 'string' || title === '' || openedFor.current === press) return;
    if (!isCheckoutAddress(url, APP_CONFIG.liqpayCheckoutUrl, APP_CONFIG.standInOrigins)) return;
    openedFor.current = press;
    logger.log('checkout opened in the browser');
    Promise.resolve()
      .then(() => Linking.openURL(url))
      .catch((error: unknown) =>
        logger.log('checkout failed to open', { error: errorName(error) }),
      );
  };

  return (
    <WebView
      testID="checkout-web-view"
      style={styles.view}
      originWhitelist={ORIGINS}
      source={{ html: page }}
      onShouldStartLoadWithRequest={mayLoad}
      onLoadEnd={onLoadEnd}
      onError={() => showAlert('LiqPay', 'Error submitting the form')}
    />
  );
}

const styles = StyleSheet.create({ view: { width: 100, height: 100 } });
