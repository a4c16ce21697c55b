import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { APP_CONFIG } from '@/core/config';

import { Recaptcha, type RecaptchaHandle } from './Recaptcha.web';
import { originOf, RECAPTCHA_TIMEOUT_MS } from './recaptchaMessages';

const BASE = APP_CONFIG.recaptchaSite;
const SITE_ORIGIN = originOf(BASE) ?? '';
const TOKEN = 'sandbox-recaptcha-0123456789abcdef0123456789abcdef';

function setup() {
  const ref = createRef<RecaptchaHandle>();
  const frameWindow = { postMessage: jest.fn() };
  const handlers = { onVerify: jest.fn(), onClose: jest.fn(), onError: jest.fn() };
  render(
    <Recaptcha
      ref={ref}
      siteKey={APP_CONFIG.recaptchaSiteKey}
      baseUrl={BASE}
      action="REGISTRATION"
      size="invisible"
      {...handlers}
    />,
    {
      createNodeMock: (element: ReactElement) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  const post = (value: unknown, origin = SITE_ORIGIN, source: unknown = frameWindow) =>
    act(() => {
      const event = new Event('message');
      Object.defineProperties(event, {
        data: { value: JSON.stringify(value) },
        origin: { value: origin },
        source: { value: source },
      });
      window.dispatchEvent(event);
    });
  return { ref, frameWindow, handlers, post };
}

// The component listens on the browser window; here a bare event target stands in for it.
const APP_ORIGIN = 'http://127.0.0.1:8081';
const browserWindow = window as unknown as Record<string, unknown>;
const saved = ['addEventListener', 'removeEventListener', 'dispatchEvent', 'location'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(browserWindow, name)] as const,
);

beforeAll(() => {
  const target = new EventTarget();
  Object.assign(browserWindow, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  });
  Object.defineProperty(browserWindow, 'location', {
    value: { origin: APP_ORIGIN },
    configurable: true,
  });
});
afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(browserWindow, name, descriptor);
    else delete browserWindow[name];
  }
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the frame shows the site's page for the options, sandboxed", () => {
  const { ref } = setup();
  act(() => ref.current?.open());
  const frame = screen.UNSAFE_getByType('iframe' as never);
  const src = new URL(frame.props.src);
  expect(`${src.origin}${src.pathname}`).toBe(BASE);
  expect(Object.fromEntries(src.searchParams)).toEqual({
    k: APP_CONFIG.recaptchaSiteKey,
    action: 'REGISTRATION',
    size: 'invisible',
    theme: 'light',
    origin: APP_ORIGIN,
  });
  expect(frame.props.sandbox).not.toContain('allow-top-navigation');
});

test('load executes through the frame, and the token reaches onVerify', () => {
  const { ref, frameWindow, handlers, post } = setup();
  act(() => ref.current?.open());
  post({ load: [] });
  expect(frameWindow.postMessage).toHaveBeenCalledWith('{"rnRecaptcha":"execute"}', SITE_ORIGIN);
  post({ verify: [TOKEN] });
  expect(handlers.onVerify).toHaveBeenCalledWith(TOKEN);
  expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
});

test.each([
  ['another origin', 'https://evil.example', 'frame'],
  ['another window of the site', SITE_ORIGIN, 'other'],
])('a message from %s is ignored', (_name, origin, from) => {
  const { ref, frameWindow, handlers, post } = setup();
  act(() => ref.current?.open());
  post({ verify: [TOKEN] }, origin, from === 'frame' ? frameWindow : window);
  expect(handlers.onVerify).not.toHaveBeenCalled();
});

test('the time-out ends the check so the owner can bring back its form', () => {
  const { ref, handlers, post } = setup();
  act(() => ref.current?.open());
  post({ load: [] });
  act(() => jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS));
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  expect(handlers.onError).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
});
