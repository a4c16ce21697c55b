import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { APP_CONFIG } from '@/core/config';

import { openPage, openUrl } from './openUrl';

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const customTabs = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
const canOpen = jest.mocked(Linking.canOpenURL);
const openSystem = jest.mocked(Linking.openURL);
const addAppStateListener = jest.mocked(AppState.addEventListener);

const PAYMENT = 'https://Pay.Example.com:8443/form?order=42&token=s3cr3t#card';

let logLines: string[];

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Tracks whether a promise has settled, without awaiting it. */
function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function expectNothingOpened() {
  expect(openAuthSession).not.toHaveBeenCalled();
  expect(openBrowser).not.toHaveBeenCalled();
  expect(openSystem).not.toHaveBeenCalled();
}

function expectOnlySchemeAndHostLogged() {
  const all = logLines.join('\n');
  expect(all).toContain('pay.example.com');
  for (const part of ['/form', 'order', 's3cr3t', '8443', '#card']) {
    expect(all).not.toContain(part);
  }
}

describe('openUrl refuses anything but an https address', () => {
  test.each([
    'http://pay.example.com/form',
    'javascript:alert(document.cookie)',
    'JavaScript://pay.example.com/%0aalert(1)',
    'file:///data/user/0/app/files/account.json',
    'etarnel://parking/paid',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:+380501234567',
    '//pay.example.com/form',
    'https://',
    'https:///form',
    'https://pay example.com/',
    'https://pay.example.com/\u0000form',
    '',
  ])('%j opens nothing and resolves', async (url) => {
    await expect(openUrl(url)).resolves.toBeUndefined();
    expectNothingOpened();
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^openUrl refused/);
    if (url.length > 8) expect(logLines[0]).not.toContain(url.slice(8));
  });

  test('a value that is not text at all is refused too', async () => {
    await openUrl(undefined as unknown as string);
    expectNothingOpened();
  });
});

describe('openUrl with the in-app browser', () => {
  test('an auth session returning on the app scheme; completes only when the session ends', async () => {
    const session = deferred<WebBrowser.WebBrowserAuthSessionResult>();
    openAuthSession.mockReturnValueOnce(session.promise);

    const done = track(openUrl(PAYMENT));
    await flush();
    expect(openAuthSession).toHaveBeenCalledWith(
      PAYMENT,
      'etarnel://',
      expect.objectContaining({ dismissButtonStyle: 'cancel', showTitle: true }),
    );
    expect(done.settled).toBe(false);

    session.resolve({ type: 'success', url: 'etarnel://parking?status=ok' });
    await flush();
    expect(done.settled).toBe(true);
    expectOnlySchemeAndHostLogged();
  });

  test.each`
    returnScheme                  | used
    ${'etarnel://parking/return'} | ${'etarnel://parking/return'}
    ${'https://evil.example/'}    | ${'etarnel://'}
    ${'otherapp://'}              | ${'etarnel://'}
  `('return prefix $returnScheme ends the session on $used', async ({ returnScheme, used }) => {
    await openUrl(PAYMENT, returnScheme);
    expect(openAuthSession).toHaveBeenCalledWith(PAYMENT, used, expect.any(Object));
  });

  test('a plain tab completes at once, while the tab is still open', async () => {
    openBrowser.mockReturnValueOnce(new Promise(() => {}));
    await openUrl(PAYMENT, undefined, true);
    expect(openBrowser).toHaveBeenCalledWith(PAYMENT, expect.any(Object));
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test.each`
    kind              | arrange
    ${'auth session'} | ${() => openAuthSession.mockRejectedValueOnce(new Error(`cannot open ${PAYMENT}`))}
    ${'plain tab'}    | ${() => openBrowser.mockRejectedValueOnce(new Error(`cannot open ${PAYMENT}`))}
  `('a failing $kind is logged by host only and swallowed', async ({ kind, arrange }) => {
    arrange();
    await expect(openUrl(PAYMENT, undefined, kind === 'plain tab')).resolves.toBeUndefined();
    await flush();
    expect(logLines.some((line) => line.startsWith('openUrl failed'))).toBe(true);
    expectOnlySchemeAndHostLogged();
  });
});

describe('openUrl without an in-app browser', () => {
  let remove: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    customTabs.mockResolvedValueOnce({ browserPackages: [], servicePackages: [] });
    remove = jest.fn();
    addAppStateListener.mockImplementation(() => ({ remove }));
  });

  afterEach(() => {
    jest.useRealTimers();
    addAppStateListener.mockImplementation(() => ({ remove: jest.fn() }));
  });

  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  function appStateHandler(): (state: AppStateStatus) => void {
    const call = addAppStateListener.mock.calls.at(-1);
    if (!call) throw new Error('no app state listener');
    return call[1] as (state: AppStateStatus) => void;
  }

  function expectNothingLeftBehind() {
    expect(remove).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  }

  test('the system opens the page; completes once the user is back in the app, however long away', async () => {
    const done = track(openUrl(PAYMENT));
    await advance(0);
    expect(openSystem).toHaveBeenCalledWith(PAYMENT);
    expect(openAuthSession).not.toHaveBeenCalled();

    const onChange = appStateHandler();
    onChange('active');
    onChange('background');
    await advance(60_000);
    expect(done.settled).toBe(false);

    onChange('active');
    await advance(0);
    expect(done.settled).toBe(true);
    expectNothingLeftBehind();
    expectOnlySchemeAndHostLogged();
  });

  test('an app that never goes to the background completes after the bound, not before', async () => {
    const done = track(openUrl(PAYMENT));
    await advance(2999);
    expect(openSystem).toHaveBeenCalledWith(PAYMENT);
    expect(done.settled).toBe(false);

    await advance(1);
    expect(done.settled).toBe(true);
    expectNothingLeftBehind();
  });

  test('an address the system cannot open is logged by host and completes', async () => {
    canOpen.mockResolvedValueOnce(false);
    await openUrl(PAYMENT);
    expect(openSystem).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.startsWith("Don't know how to open URI:"))).toBe(true);
    expectOnlySchemeAndHostLogged();
  });

  test('a failing system opener completes at once and stops listening', async () => {
    openSystem.mockRejectedValueOnce(new Error('no activity'));
    await expect(openUrl(PAYMENT)).resolves.toBeUndefined();
    expectNothingLeftBehind();
    expectOnlySchemeAndHostLogged();
  });
});

describe('openPage tells whether the page opened', () => {
  // The test endpoint set allows exactly the sandbox's own http origin.
  const standIn = `${process.env.EXPO_PUBLIC_SANDBOX_URL}/erp/parking/payment-form/card/7?token=s3cr3t`;

  test('the stand-in origin of a test build opens over http; its address is not logged', async () => {
    expect(APP_CONFIG.standInOrigins).toEqual([process.env.EXPO_PUBLIC_SANDBOX_URL]);
    await expect(openPage(standIn)).resolves.toBe(true);
    expect(openAuthSession).toHaveBeenCalledWith(standIn, 'etarnel://', expect.any(Object));
    expect(logLines.join('\n')).not.toMatch(/payment-form|s3cr3t/);
  });

  test.each`
    what                           | url                                                                   | arrange
    ${'another port of that host'} | ${standIn.replace(/:(\d+)\//, (_m, port) => `:${Number(port) + 1}/`)} | ${() => undefined}
    ${'plain http elsewhere'}      | ${'http://pay.example.com/form'}                                      | ${() => undefined}
    ${'a failing browser'}         | ${PAYMENT}                                                            | ${() => openAuthSession.mockRejectedValueOnce(new Error('ERR_WEB_BROWSER_BLOCKED'))}
    ${'no opener at all'} | ${PAYMENT} | ${() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      customTabs.mockResolvedValueOnce({ browserPackages: [], servicePackages: [] });
      canOpen.mockResolvedValueOnce(false);
    }}
  `('$what: resolves false', async ({ url, arrange }) => {
    arrange();
    await expect(openPage(url)).resolves.toBe(false);
  });
});
