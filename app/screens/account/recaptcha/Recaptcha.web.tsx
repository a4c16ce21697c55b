// The browser has no native web view: the page is the site's own, shown in a frame, and talks
// to the app by window messages. The check itself runs through the same session as on a phone.
import { useEffect, useMemo, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { pageCommandMessage, recaptchaPageUrl } from './getTemplate';
import type { RecaptchaProps } from './Recaptcha';
import { RecaptchaLoader } from './RecaptchaLoader';
import { originOf } from './recaptchaMessages';
import { useRecaptchaSession } from './useRecaptchaSession';

export type { RecaptchaHandle } from './useRecaptchaSession';
export type { RecaptchaProps } from './Recaptcha';

// No top navigation and no pop-ups: the page cannot take the app anywhere.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
} as const;

export function Recaptcha(props: RecaptchaProps) {
  const { siteKey, baseUrl, action, size = 'normal', theme = 'light', lang, style } = props;
  const { shown, loader, run, onPageMessage, onPageError, close, injectRef } = useRecaptchaSession({
    ...props,
    size,
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const pageOrigin = originOf(baseUrl);

  useEffect(() => {
    injectRef.current = (command) => {
      if (pageOrigin)
        frame.current?.contentWindow?.postMessage(pageCommandMessage(command), pageOrigin);
    };
  }, [injectRef, pageOrigin]);

  useEffect(() => {
    if (!shown) return undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only the frame we opened, and only while it shows the site's own page.
      if (!own || event.source !== own) return;
      onPageMessage(event.data, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [shown, onPageMessage]);

  const src = useMemo(
    () =>
      recaptchaPageUrl(baseUrl, {
        siteKey,
        action,
        size,
        theme,
        lang,
        parentOrigin: window.location.origin,
      }),
    [siteKey, action, size, theme, lang, baseUrl],
  );

  return (
    <Modal transparent visible={shown} onRequestClose={() => close()}>
      {props.headerComponent}
      <View style={[styles.frameBox, style]}>
        {shown ? (
          <iframe
            key={run}
            ref={frame}
            src={src}
            title="reCAPTCHA"
            sandbox={FRAME_SANDBOX}
            style={frameStyle}
            onError={() => onPageError()}
          />
        ) : null}
      </View>
      {loader ? <RecaptchaLoader /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frameBox: { flex: 1 },
});

export default Recaptcha;
