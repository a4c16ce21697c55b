import {
  isAllowedRecaptchaUrl,
  LOAD_TIMEOUT_MS,
  LOADER_DELAY_MS,
  originOf,
  parseRecaptchaMessage,
  RECAPTCHA_TIMEOUT_MS,
  RecaptchaSession,
  type RecaptchaSize,
} from './recaptchaMessages';

const BASE = 'http://127.0.0.1:4321/recaptcha/';
const ORIGIN = 'http://127.0.0.1:4321';
const TOKEN = 'sandbox-recaptcha-0123456789abcdef0123456789abcdef';

const msg = (value: unknown) => JSON.stringify(value);

function setup(size: RecaptchaSize = 'invisible') {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
  const handlers = {
    onLoad: jest.fn(record('onLoad')),
    onVerify: jest.fn(record('onVerify')),
    onExpire: jest.fn(record('onExpire')),
    onError: jest.fn(record('onError')),
    onClose: jest.fn(record('onClose')),
  };
  const view = { shown: false, loader: false, injected: [] as string[] };
  const session = new RecaptchaSession({
    size: () => size,
    baseUrl: () => BASE,
    handlers: () => handlers,
    setShown: (shown) => (view.shown = shown),
    setLoader: (loader) => (view.loader = loader),
    inject: (command) => view.injected.push(command),
  });
  const post = (value: unknown, ...from: [origin: string | undefined] | []) =>
    session.handleMessage(msg(value), from.length > 0 ? from[0] : ORIGIN);
  return { session, handlers, view, calls, post };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parseRecaptchaMessage', () => {
  test.each([
    ['load', { load: [] }, [{ kind: 'load', args: [] }]],
    ['verify', { verify: [TOKEN] }, [{ kind: 'verify', token: TOKEN }]],
    ['expire', { expire: [] }, [{ kind: 'expire' }]],
    ['error', { error: ['network'] }, [{ kind: 'error', error: 'network' }]],
    ['close', { close: [] }, [{ kind: 'close' }]],
    ['challenge', { challenge: [] }, [{ kind: 'challenge' }]],
    ['verify without a token', { verify: [] }, [{ kind: 'error', error: undefined }]],
    ['an unknown key', { hello: [] }, []],
  ])('%s', (_name, value, events) => {
    expect(parseRecaptchaMessage(msg(value))).toEqual({ type: 'events', events });
  });

  test('keys are taken in the order close, load, expire, error, verify', () => {
    const parsed = parseRecaptchaMessage(
      msg({ verify: [TOKEN], error: [1], expire: [], load: [], close: [] }),
    );
    const kinds = parsed.type === 'events' ? parsed.events.map((event) => event.kind) : [];
    expect(kinds).toEqual(['close', 'load', 'expire', 'error', 'verify']);
  });

  test.each([['not json'], ['[1,2]'], ['null'], ['"text"'], [42]])('%p is invalid', (text) => {
    expect(parseRecaptchaMessage(text)).toEqual({ type: 'invalid' });
  });

  test('console lines come with anything token-shaped masked', () => {
    const parsed = parseRecaptchaMessage(
      msg({ type: 'console', data: { level: 'warn', text: `got ${TOKEN} ok` } }),
    );
    expect(parsed).toEqual({ type: 'console', level: 'warn', text: 'got *** ok' });
  });
});

describe('addresses', () => {
  test.each([
    ['http://127.0.0.1:4321/recaptcha/', 'http://127.0.0.1:4321'],
    ['HTTPS://Tarnel.City/', 'https://tarnel.city'],
    ['about:blank', undefined],
    ['', undefined],
  ])('originOf(%p)', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test.each([
    [`${ORIGIN}/recaptcha/api2/bframe`, true],
    ['https://www.google.com/recaptcha/api2/anchor?k=1', true],
    ['https://www.gstatic.com/recaptcha/releases/x/recaptcha__uk.js', true],
    ['https://www.recaptcha.net/recaptcha/api.js', true],
    ['about:blank', true],
    ['https://www.google.com/search?q=1', false],
    ['http://www.google.com/recaptcha/api.js', false],
    ['https://www.google.com.evil.example/recaptcha/', false],
    ['http://127.0.0.1:4322/', false],
    [`${ORIGIN}@evil.example/`, false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isAllowedRecaptchaUrl(url, BASE)).toBe(allowed);
  });
});

describe('an invisible check', () => {
  test('renders, executes, and hands over the token once without a close', () => {
    const { session, handlers, view, post } = setup();
    session.open();
    expect(view).toMatchObject({ shown: true, loader: true });

    post({ load: [] });
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(view.injected).toEqual(['execute']);
    jest.advanceTimersByTime(LOADER_DELAY_MS);
    expect(view.loader).toBe(false);

    post({ verify: [TOKEN] });
    expect(handlers.onVerify).toHaveBeenCalledWith(TOKEN);
    expect(view.shown).toBe(false);
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS * 10);
    expect(handlers.onVerify).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  test('gives up 6000 ms after load: reset, onClose, then onError(), never onVerify', () => {
    const { session, handlers, view, calls, post } = setup();
    session.open();
    post({ load: [] });
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS - 1);
    expect(view.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(view.injected).toEqual(['execute', 'reset']);
    expect(view.shown).toBe(false);
    expect(calls).toEqual(['onLoad', 'onClose', 'onError']);
    expect(handlers.onError).toHaveBeenCalledWith();

    post({ verify: [TOKEN] });
    expect(handlers.onVerify).not.toHaveBeenCalled();
  });

  test('a challenge shown to the user stops the time-out', () => {
    const { session, handlers, post } = setup();
    session.open();
    post({ load: [] });
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS - 1000);
    post({ challenge: [] });
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS * 10);
    expect(handlers.onClose).not.toHaveBeenCalled();
    post({ verify: [TOKEN] });
    expect(handlers.onVerify).toHaveBeenCalledWith(TOKEN);
  });

  test('a dismissed challenge closes once; the time-out then does nothing', () => {
    const { session, handlers, post } = setup();
    session.open();
    post({ load: [] });
    post({ close: [] });
    post({ close: [] });
    session.close();
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  test.each([
    ['expire', { expire: [] }, ['onLoad', 'onClose', 'onExpire']],
    ['error', { error: ['bad'] }, ['onLoad', 'onClose', 'onError(bad)']],
  ])('%s closes the check and tells the owner', (_name, message, expected) => {
    const { session, calls, view, post } = setup();
    session.open();
    post({ load: [] });
    post(message);
    expect(view.shown).toBe(false);
    jest.advanceTimersByTime(RECAPTCHA_TIMEOUT_MS);
    expect(calls).toEqual(expected);
  });

  test("a closed check's time-out never cuts the next one short", () => {
    const { session, handlers, view, post } = setup();
    session.open();
    post({ load: [] });
    jest.advanceTimersByTime(3000);
    session.close();
    session.open();
    post({ load: [] });
    jest.advanceTimersByTime(4000);
    expect(view.shown).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(view.shown).toBe(false);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  test('a page that never renders ends the check instead of spinning', () => {
    const { session, calls, view } = setup();
    session.open();
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(view.shown).toBe(false);
    expect(calls).toEqual(['onClose', 'onError']);
  });

  test.each([
    ['no origin', undefined],
    ['another host', 'https://evil.example'],
    ['another port', 'http://127.0.0.1:4322'],
    ['https in place of http', 'https://127.0.0.1:4321'],
  ])('a message from %s is ignored', (_name, origin) => {
    const { session, handlers, view, post } = setup();
    session.open();
    post({ load: [] }, origin);
    post({ verify: [TOKEN] }, origin);
    expect(handlers.onLoad).not.toHaveBeenCalled();
    expect(handlers.onVerify).not.toHaveBeenCalled();
    expect(view.injected).toEqual([]);
  });

  test('no token reaches the log', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { session, post } = setup();
    session.open();
    post({ type: 'console', data: { level: 'log', text: `token ${TOKEN}` } });
    post({ load: [] });
    post({ verify: [TOKEN] });
    const lines = spy.mock.calls.map((args) => args.join(' '));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
    spy.mockRestore();
  });
});

describe('a normal-size widget', () => {
  test('is not executed, has no time-out and ignores close', () => {
    const { session, handlers, view, post } = setup('normal');
    session.open();
    post({ load: [] });
    expect(view.injected).toEqual([]);
    post({ close: [] });
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 10);
    expect(view.shown).toBe(true);
    expect(handlers.onClose).not.toHaveBeenCalled();
    post({ verify: [TOKEN] });
    expect(handlers.onVerify).toHaveBeenCalledWith(TOKEN);
  });
});

describe('close()', () => {
  test('twice calls onClose once; on a closed check, never', () => {
    const { session, handlers } = setup();
    session.close();
    expect(handlers.onClose).not.toHaveBeenCalled();
    session.open();
    session.close();
    session.close();
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
