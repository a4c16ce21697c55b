import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { APP_CONFIG } from '@/core/config';

import { PAGE_CALLS } from './getTemplate';
import { Recaptcha, type RecaptchaHandle } from './Recaptcha';
import { LOADER_DELAY_MS, RECAPTCHA_TIMEOUT_MS } from './recaptchaMessages';

const { mockWebViewCommands: commands } = jest.requireMock<{
  mockWebViewCommands: { injectJavaScript: jest.Mock; stopLoading: jest.Mock };
}>('react-native-webview');

const BASE = APP_CONFIG.recaptchaSite;
const TOKEN = 'sandbox-recaptcha-0123456789abcdef0123456789abcdef';

function setup(action = 'SEND_CONFIRM_CODE') {
  const ref = createRef<RecaptchaHandle>();
  const handlers = {
    onVerify: jest.fn(),
    onClose: jest.fn(),
    onError: jest.fn(),
    onLoad: jest.fn(),
  };
  const view = render(
    <Recaptcha
      ref={ref}
      siteKey={APP_CONFIG.recaptchaSiteKey}
      baseUrl={BASE}
      action={action}
      size="invisible"
      {...handlers}
    />,
  );
  const open = () => act(() => ref.current?.open());
  const webView = () => screen.getByTestId('webview');
  const post = (value: unknown, url = BASE) =>
    act(() => {
      fireEvent(webView(), 'message', { nativeEvent: { data: JSON.stringify(value), url } });
    });
  return { ref, handlers, view, open, webView, post };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the page is built for the action and loaded under the site, with the console forwarder', () => {
  const { open, webView } = setup('APPROVE_CONFIRM_CODE');
  expect(screen.queryByTestId('webview')).toBeNull();
  open();
  const props = webView().props;
  expect(props.source.baseUrl).toBe(BASE);
  expect(props.source.html).toContain('"action":"APPROVE_CONFIRM_CODE"');
  expect(props.source.html).toContain(`"scriptSrc":"${BASE}api.js"`);
  expect(props.injectedJavaScriptBeforeContentLoaded).toContain('console');
  expect(props.bounces).toBe(false);
  expect(props.allowsBackForwardNavigationGestures).toBe(false);
});

test.each([
  ['the page itself', BASE, 'other', true],
  ['the service frame', 'https://www.google.com/recaptcha/api2/anchor?k=1', 'other', true],
  ['a link tapped to the site', BASE, 'click', false],
  ['another site', 'https://evil.example/', 'other', false],
  ['the service host outside reCAPTCHA', 'https://www.google.com/search', 'other', false],
])('navigation to %s allowed: %p', (_name, url, navigationType, allowed) => {
  const { open, webView } = setup();
  open();
  expect(webView().props.onShouldStartLoadWithRequest({ url, navigationType })).toBe(allowed);
});

test('a token closes the modal and reaches onVerify once; the time-out never fires', () => {
  const { open, post, handlers } = setup();
  open();
  post({ load: [] });
  expect(commands.injectJavaScript).toHaveBeenCalledWith(PAGE_CALLS.execute);
  post({ verify: [TOKEN] });
  expect(screen.queryByTestId('webview')).toBeNull();
  act(() => jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS * 2));
  expect(handlers.onVerify).toHaveBeenCalledTimes(1);
  expect(handlers.onVerify).toHaveBeenCalledWith(TOKEN);
  expect(handlers.onClose).not.toHaveBeenCalled();
  expect(handlers.onError).not.toHaveBeenCalled();
});

test('a message posted from another origin is ignored', () => {
  const { open, post, handlers } = setup();
  open();
  post({ load: [] }, 'https://evil.example/recaptcha/');
  post({ verify: [TOKEN] }, 'https://evil.example/recaptcha/');
  expect(handlers.onLoad).not.toHaveBeenCalled();
  expect(handlers.onVerify).not.toHaveBeenCalled();
  expect(screen.getByTestId('webview')).toBeTruthy();
});

test('an unsolved check times out: reset, modal closed, onClose and onError()', () => {
  const { open, post, handlers } = setup();
  open();
  post({ load: [] });
  act(() => jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS));
  expect(commands.injectJavaScript).toHaveBeenLastCalledWith(PAGE_CALLS.reset);
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  expect(handlers.onError).toHaveBeenCalledWith();
});

test('the back request closes the check once', () => {
  const { open, handlers, view } = setup();
  open();
  const modal = view.UNSAFE_getByType(Modal);
  act(() => {
    modal.props.onRequestClose();
  });
  act(() => {
    modal.props.onRequestClose();
  });
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('after the loader is gone the page cannot navigate away', () => {
  const { open, post, webView } = setup();
  open();
  act(() => {
    webView().props.onNavigationStateChange({ url: BASE });
  });
  expect(commands.stopLoading).not.toHaveBeenCalled();
  post({ load: [] });
  act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
  act(() => {
    webView().props.onNavigationStateChange({ url: BASE });
  });
  expect(commands.stopLoading).toHaveBeenCalledTimes(1);
});

test('each opening loads the page anew, also over a running check', () => {
  const { open, webView } = setup();
  open();
  const first = webView();
  open();
  expect(webView()).not.toBe(first);
});

test('a page that fails to load ends the check with onClose and onError', () => {
  const { open, webView, handlers } = setup();
  open();
  act(() => {
    webView().props.onError({ nativeEvent: { description: 'offline' } });
  });
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  expect(handlers.onError).toHaveBeenCalledTimes(1);
});

test('unmounting cancels the pending time-out', () => {
  const { open, post, handlers, view } = setup();
  open();
  post({ load: [] });
  view.unmount();
  act(() => jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS * 2));
  expect(handlers.onClose).not.toHaveBeenCalled();
  expect(handlers.onError).not.toHaveBeenCalled();
});
