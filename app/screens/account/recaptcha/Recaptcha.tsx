import { useEffect, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';

import { CONSOLE_FORWARDER, getTemplate, PAGE_CALLS } from './getTemplate';
import { RecaptchaLoader } from './RecaptchaLoader';
import {
  isAllowedRecaptchaUrl,
  originOf,
  type RecaptchaHandlers,
  type RecaptchaSize,
  type RecaptchaTheme,
} from './recaptchaMessages';
import { useRecaptchaSession, type RecaptchaHandle } from './useRecaptchaSession';

export type { RecaptchaHandle } from './useRecaptchaSession';

export interface RecaptchaProps extends RecaptchaHandlers {
  ref?: Ref<RecaptchaHandle>;
  siteKey: string;
  /** The address the page is loaded under; only its origin may post to the app. */
  baseUrl: string;
  action?: string;
  size?: RecaptchaSize;
  theme?: RecaptchaTheme;
  lang?: string;
  style?: StyleProp<ViewStyle>;
  headerComponent?: ReactNode;
}

// Every origin reaches onShouldStartLoadWithRequest, which decides; the library would hand a
// refused address to the system browser instead.
const ALL_ORIGINS = ['*'];

export function Recaptcha(props: RecaptchaProps) {
  const {
    siteKey,
    baseUrl,
    action,
    size = 'normal',
    theme = 'light',
    lang,
    style,
    headerComponent,
  } = props;
  const { shown, loader, run, onPageMessage, onPageError, close, injectRef } = useRecaptchaSession({
    ...props,
    size,
  });
  const webView = useRef<WebView>(null);
  useEffect(() => {
    injectRef.current = (command) => webView.current?.injectJavaScript(PAGE_CALLS[command]);
  }, [injectRef]);

  const html = useMemo(
    () =>
      getTemplate({
        siteKey,
        size,
        theme,
        lang,
        action,
        baseUrl,
        scriptUrl: APP_CONFIG.recaptchaScriptUrl,
      }),
    [siteKey, size, theme, lang, action, baseUrl],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    onPageMessage(event.nativeEvent.data, originOf(event.nativeEvent.url));
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const allowed =
      request.navigationType === 'other' && isAllowedRecaptchaUrl(request.url, baseUrl);
    if (!allowed) log('recaptcha navigation refused', { host: originOf(request.url) });
    return allowed;
  };

  return (
    <Modal transparent visible={shown} onRequestClose={() => close()}>
      {headerComponent}
      {shown ? (
        <WebView
          key={run}
          ref={webView}
          style={[styles.webView, style]}
          source={{ html, baseUrl }}
          originWhitelist={ALL_ORIGINS}
          injectedJavaScriptBeforeContentLoaded={CONSOLE_FORWARDER}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={() => {
            // Once the check is under way the page may not go anywhere else.
            if (!loader) webView.current?.stopLoading();
          }}
          onError={() => onPageError()}
          allowsBackForwardNavigationGestures={false}
          bounces={false}
          javaScriptEnabled
        />
      ) : null}
      {loader ? <RecaptchaLoader /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

export default Recaptcha;
