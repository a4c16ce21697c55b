/*
 * Drives `request` and `requestV2` through real `fetch` calls against a local sandbox server and
 * checks three sides of each exchange: what was sent, what the caller gets back, and which toasts
 * appear. Most tests first register a route with `fault`, then make the call and compare the
 * result, the recorded `fetch` arguments or the server's own counters. The toast and console spies
 * are set up before each test, so assertions read recorded calls instead of a screen. Server,
 * account state and the time-out override are shared, so a route has to be registered, and a
 * sign-in finished, before the request that depends on it.
 */
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { accountState } from '@/core/stores';

import { NO_DECLARATIONS_TOAST, NOT_FOUND_TOAST, SERVER_ERROR_TOAST } from './classify';
import { isRequestError, request, requestV2, setRequestTimeoutForTests } from './request';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';
import type { RouteFault } from '../../../sandbox/state/faults';

const sandbox = sandboxSuite();

let toast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The override lives in a module variable of the request layer, so a 50 ms limit set by one test
// would otherwise cut off the slower answers of later ones.
afterEach(() => setRequestTimeoutForTests(null));

/**
 * Has to name the same route as `probeUrl`: the sandbox is given the path, the client the full
 * address built on `erpApiUrl`.
 */
const PROBE_PATH = '/erp/probe';
/**
 * A function, so `APP_CONFIG` is read when a test runs and not while the file is being loaded,
 * before any hook has run.
 */
const probeUrl = () => `${APP_CONFIG.erpApiUrl}/probe`;

function fault(fields: Omit<RouteFault, 'path'>, path = PROBE_PATH): void {
  sandbox.state.faults.addRoute({ path, ...fields });
}

/** The texts of the error toasts shown so far ("" for a toast with its title alone). */
const errorToasts = () =>
  toast.mock.calls
    .map(([options]) => options as { type: string; text2: string })
    .filter((options) => options.type === 'error')
    .map((options) => options.text2);

/**
 * Turns a rejection into a plain value, so one test can check the error's shape, its type guard
 * and the toasts together.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the `try`, because inside it the `catch` would return this very error and a call
  // that wrongly resolved would look like a rejection.
  throw new Error('expected a rejection');
}

/**
 * Needs real timers; under the fake clock of the next block it would never resolve by itself.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('answers that fail', () => {
  // The toast for too many requests holds its quiet time on a timer, which must neither reach
  // the next test nor keep the worker alive after the file.
  beforeEach(() => {
    // The three kept real let the network exchange with the sandbox go on under a fake clock.
    // `setTimeout` is faked, so the request's own time-out cannot fire here either.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Must come before the return to real timers: a pending fake timer can no longer be fired once
    // the fake clock is gone.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const path = () => `Request path ${probeUrl()}`;
  // Each row holds a name, the sandbox answer, the expected error and the expected toast texts.
  // The error is built by a function because the table is evaluated at load time, too early for
  // `probeUrl`. An empty list means no error toast at all, while a list with one empty text means
  // a toast was shown with its title alone.
  test.each([
    [
      '200 with level ERROR',
      { status: 200, body: { level: 'ERROR', userMessage: 'Запис не знайдено' } },
      () => ({ status: 200, body: `${path()} Запис не знайдено`, message: 'Запис не знайдено' }),
      ['Запис не знайдено'],
    ],
    [
      '200 with status ERROR and the text one level down',
      { status: 200, body: { status: 'ERROR', body: { userMessage: 'Вкладений текст' } } },
      () => ({ status: 200, body: `${path()} Вкладений текст`, message: 'Вкладений текст' }),
      ['Вкладений текст'],
    ],
    [
      '200 with body.level ERROR and only a message',
      { status: 200, body: { body: { level: 'ERROR' }, message: 'Третій вибір' } },
      () => ({ status: 200, body: `${path()} Третій вибір`, message: 'Третій вибір' }),
      ['Третій вибір'],
    ],
    [
      '200 with ERROR and no text: the toast shows its title alone',
      { status: 200, body: { level: 'ERROR', status: 'ERROR' } },
      () => ({ status: 200, body: path(), message: '' }),
      [''],
    ],
    [
      '400 with a user text',
      { status: 400, body: { userMessage: 'Невірний номер', code: 'X1' } },
      () => ({ status: 400, body: `${path()} Невірний номер`, message: 'Невірний номер' }),
      ['Невірний номер'],
    ],
    [
      '400 with code 1025: no toast',
      { status: 400, body: { userMessage: 'Тихо', code: '1025' } },
      () => ({ status: 400, body: `${path()} Тихо`, message: 'Тихо' }),
      [],
    ],
    [
      '400 for an unknown plate (E1080): no toast',
      { status: 400, body: { userMessage: 'Не знайдено {0}', code: 'E1080' } },
      () => ({ status: 400, body: `${path()} Не знайдено {0}`, message: 'Не знайдено {0}' }),
      [],
    ],
    [
      '400 without a user text',
      { status: 400, body: { code: 'X2' } },
      () => ({ status: 400, body: 'Other error', message: null }),
      [],
    ],
    [
      '404',
      { status: 404, body: { message: 'Not found' } },
      () => ({ status: 404, body: `${path()} not found`, message: null }),
      [NOT_FOUND_TOAST],
    ],
    [
      '500',
      { status: 500, text: 'boom' },
      () => ({ status: 500, body: `${path()} server error`, message: null }),
      [SERVER_ERROR_TOAST],
    ],
    [
      '503',
      { status: 503, body: {} },
      () => ({ status: 503, body: `${path()} server error`, message: null }),
      [SERVER_ERROR_TOAST],
    ],
    [
      '201',
      { status: 201, body: { id: 1 } },
      () => ({ status: 201, body: 'Other error', message: null }),
      [],
    ],
    ['204', { status: 204 }, () => ({ status: 204, body: 'Other error', message: null }), []],
    [
      '429',
      { status: 429, body: {} },
      () => ({ status: 429, body: 'Other error', message: null }),
      ['Занадто багато запитів на сервер erp/probe'],
    ],
  ])('%s', async (_name, answer, expected, toasts) => {
    fault(answer);
    const error = await rejectionOf(request(probeUrl()));
    expect(error).toEqual(expected());
    expect(isRequestError(error)).toBe(true);
    expect(errorToasts()).toEqual(toasts);
  });

  test('a 400 naming the signed-in account under the medical proxy shows the declarations text', async () => {
    // The id has to occur in the server's text: 7 matches "Не знайдено 7 пацієнтів". Together with
    // the medical proxy address this swaps the toast for the declarations text, while the rejected
    // error keeps the server's wording.
    accountState.setAccount({ id: 7 });
    fault({ status: 400, body: { userMessage: 'Не знайдено 7 пацієнтів' } }, '/erp/medicine/proxy');
    const error = await rejectionOf(
      request(`${APP_CONFIG.erpApiUrl}/medicine/proxy`, 'POST', { path: '/x' }),
    );
    expect(error).toMatchObject({ status: 400, message: 'Не знайдено 7 пацієнтів' });
    expect(errorToasts()).toEqual([NO_DECLARATIONS_TOAST]);
  });

  test('no network: a RequestError without a toast', async () => {
    // `fetch` to port 1 rejects before the time-out has fired, so `send` takes its network failure
    // branch: status 0 and no call to `showError`.
    const error = await rejectionOf(request('http://127.0.0.1:1/erp/x'));
    expect(error).toMatchObject({ status: 0, message: null });
    expect(isRequestError(error)).toBe(true);
    expect(errorToasts()).toEqual([]);
  });
});

describe('answers that succeed', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';
  // Values that count as empty are wrapped so the caller still gets a record: the text "0" parses
  // to 0 and comes back as `{ status: 200, body: 0 }`. Text that is not JSON arrives under
  // `rawString`, and for that reason a plain "ERROR" is not taken for a record whose level is
  // ERROR.
  test.each([
    ['a JSON record', { status: 200, body: { items: [1] } }, { items: [1] }],
    [
      'a record with status OK',
      { status: 200, body: { status: 'OK', body: 1 } },
      { status: 'OK', body: 1 },
    ],
    ['an empty answer', { status: 200, text: '' }, { status: 200, body: null }],
    ['JSON null', { status: 200, body: null }, { status: 200, body: null }],
    ['JSON 0', { status: 200, text: '0' }, { status: 200, body: 0 }],
    ['an SVG picture', { status: 200, text: svg }, { rawString: svg }],
    ['an error page in plain text', { status: 200, text: 'ERROR' }, { rawString: 'ERROR' }],
  ])('%s', async (_name, answer, expected) => {
    fault(answer);
    await expect(request(probeUrl())).resolves.toEqual(expected);
    expect(errorToasts()).toEqual([]);
  });

  test('extra headers replace the JSON ones', async () => {
    const send = jest.spyOn(globalThis, 'fetch');
    fault({ status: 200, text: svg });
    const type = 'image/svg+xml;charset=UTF-8';
    await request(probeUrl(), 'GET', undefined, false, { Accept: type, 'Content-Type': type });
    // Compares the whole header record, so a leftover JSON type or an unexpected extra header
    // fails the test as well.
    expect(send.mock.calls[0]?.[1]?.headers).toEqual({ Accept: type, 'Content-Type': type });
  });
});

describe('what is sent', () => {
  beforeEach(() => fault({ probe: 'open' }));

  // The list `[1, 2]` is first joined to "1,2" and then encoded, giving `1%2C2`. A record without
  // fields is not an empty value for `finalUrlOf`, so the "?" is still added with nothing after
  // it.
  test.each([
    [
      'blanks, "&", "=", "/", "?" and Cyrillic are encoded',
      { q: 'a b&c=d', path: '/v2/x?y', city: 'Тарнель' },
      'q=a%20b%26c%3Dd&path=%2Fv2%2Fx%3Fy&city=%D0%A2%D0%B0%D1%80%D0%BD%D0%B5%D0%BB%D1%8C',
    ],
    ['lists join with ",", booleans as words', { ids: [1, 2], on: false }, 'ids=1%2C2&on=false'],
    ['a field holding undefined is left out', { a: 1, b: undefined }, 'a=1'],
    ['a record without fields gives a bare "?"', {}, ''],
  ])('GET query: %s', async (_name, body, query) => {
    const send = jest.spyOn(globalThis, 'fetch');
    await expect(request(probeUrl(), 'GET', body)).resolves.toMatchObject({ query });
    expect(send.mock.calls[0]?.[0]).toBe(`${probeUrl()}?${query}`);
  });

  // 0 and the empty text count as empty in `composeRequestModel`, so `init.body` is never set and
  // `fetch` sees undefined.
  test.each([
    ['a record as JSON', { a: 1 }, '{"a":1}'],
    ['a text unchanged', 'plain', 'plain'],
    ['0 as no body', 0, undefined],
    ['the empty text as no body', '', undefined],
  ])('POST body: %s', async (_name, body, sent) => {
    const send = jest.spyOn(globalThis, 'fetch');
    await request(probeUrl(), 'POST', body);
    expect(send.mock.calls[0]?.[1]?.body).toBe(sent);
  });

  // Unlike `request`, `requestV2` adds "?" only when the encoded pairs are not empty, so an empty
  // query leaves the address unchanged. For a POST the pairs are never built.
  test.each([
    ['GET with a query', { method: 'GET' as const, query: { id: 'a/b', n: 1 } }, '?id=a%2Fb&n=1'],
    ['GET with an empty query', { method: 'GET' as const, query: {} }, ''],
    ['POST: the query is not used', { method: 'POST' as const, query: { id: 1 } }, ''],
  ])('requestV2 %s', async (_name, options, suffix) => {
    const send = jest.spyOn(globalThis, 'fetch');
    await requestV2({ url: probeUrl(), ...options });
    expect(send.mock.calls[0]?.[0]).toBe(`${probeUrl()}${suffix}`);
  });

  test('log lines name the method and path only: no query, body or token', async () => {
    const { accessToken } = await signInForTest();
    await request(probeUrl(), 'GET', { phone: '380671234567', code: '123456' });
    await request(probeUrl(), 'POST', { secret: 'body-value' });
    const lines = consoleLog.mock.calls.map((args) => args.join(' ')).join('\n');
    // These two positive checks prove that the log lines were captured; without them the absence
    // checks below would also pass on an empty log.
    expect(lines).toContain(`request GET ${probeUrl()}`);
    expect(lines).toContain(`request POST ${probeUrl()}`);
    // The "?" catches any query that gets into a log line, even one whose values are encoded and
    // would not match the plain texts.
    for (const leak of ['?', '380671234567', '123456', 'body-value', accessToken]) {
      expect(lines).not.toContain(leak);
    }
  });
});

describe('the bearer token goes to our own backends only', () => {
  test.each([
    ['a path under a base', '', '/erp/probe', true],
    ['the base itself', '', '/erp', true],
    ['another base after ".." is resolved', '', '/erp/../gateway/probe', true],
    ['a path that only begins like a base', '', '/erpX/probe', false],
    ['the fine-payment service', '', '/fines/api/v2/payments/liqpay/', false],
    ['the reCAPTCHA page', '', '/recaptcha/probe', false],
    ['the same server under another origin', 'localhost', '/erp/probe', false],
  ])('%s', async (_name, host, path, authorized) => {
    // Every row signs in, so a missing header is due to the address and not to a missing token.
    await signInForTest();
    // The route is registered under the resolved path: `/erp/../gateway/probe` reaches the server
    // as `/gateway/probe`.
    const served = new URL(path, 'http://x').pathname;
    fault({ probe: 'open' }, served);
    // `localhost` with the sandbox's port reaches the same server, yet its origin differs as text
    // from the configured base, so the token must stay behind.
    const origin = host ? `http://${host}:${new URL(sandbox.url).port}` : sandbox.url;
    await expect(request(`${origin}${path}`)).resolves.toMatchObject({ authorized });
    // Counted on the server, so it shows what really arrived, independently of the answer's
    // `authorized` field.
    expect(sandbox.state.faults.countFor(served)).toEqual({
      count: 1,
      withAuthorization: authorized ? 1 : 0,
    });
  });

  test('without a held token nothing is added', async () => {
    fault({ probe: 'open' });
    await expect(request(probeUrl())).resolves.toMatchObject({ authorized: false });
  });
});

describe('time-out', () => {
  test('aborts the transfer; the late answer is ignored and starts no renewal', async () => {
    await signInForTest();
    // Expired after the sign-in, so the client still holds a token the server refuses. Were the
    // late answer processed, it would lead to a renewal, which the token route's count below would
    // show.
    sandbox.state.auth.expireAccessTokens();
    fault({ probe: 'user', delayMs: 300 });
    setRequestTimeoutForTests(50);

    const error = await rejectionOf(request(probeUrl(), 'POST', { pay: 1 }));
    expect(error).toEqual({
      status: 0,
      body: `Request path ${probeUrl()} timeout`,
      message: 'Timeout error',
    });
    expect(errorToasts()).toEqual(['Timeout error']);

    // The answer is due 300 ms after the request and the time-out came at about 50 ms, so 450 ms
    // more leaves room for a late answer to do harm before the counts are read.
    await wait(450);
    expect(sandbox.state.faults.countFor(PROBE_PATH).count).toBe(1);
    expect(sandbox.state.faults.countFor('/auth/oauth/token').count).toBe(0);
    expect(errorToasts()).toEqual(['Timeout error']);
  });

  test('an answer within the time-out is not affected', async () => {
    fault({ probe: 'open', delayMs: 30 });
    setRequestTimeoutForTests(1000);
    await expect(request(probeUrl())).resolves.toMatchObject({ method: 'GET' });
  });
});

describe('the time-out covers the whole exchange', () => {
  // In both rows the exchange starts but its body never completes. The second keeps bytes coming,
  // so a limit on idle time alone would never end it; the timer in `send` runs until the whole
  // text is read.
  test.each([
    ['a body that never ends', 0],
    ['a body that trickles a blank every 20 ms', 20],
  ])('%s: a time-out, not a request left pending', async (_name, endlessBodyMs) => {
    fault({ endlessBodyMs });
    setRequestTimeoutForTests(200);
    const started = Date.now();
    const error = await rejectionOf(request(probeUrl()));
    expect(error).toMatchObject({ status: 0, message: 'Timeout error' });
    // A loose bound: the limit is 200 ms, and the margin absorbs a slow machine while still
    // catching a request that hangs.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(errorToasts()).toEqual(['Timeout error']);
  });
});

describe('values that cannot be sent', () => {
  const loneSurrogate = 'a\uD800b';
  const noPrototype: unknown = Object.create(null);
  const throwing = {
    toString() {
      throw new Error('no text');
    },
  };
  // Each value fails while the query text is built: UTF-8 encoding rejects a lone surrogate, and
  // the others have no usable conversion to text, alone or inside a list.
  const oddValues: [string, unknown][] = [
    ['a lone UTF-16 surrogate', loneSurrogate],
    ['a record without a prototype', noPrototype],
    ['a value whose conversion throws', throwing],
    ['a list holding one of them', [1, noPrototype]],
  ];

  test.each(oddValues)(
    '%s as a query value: a rejected RequestError, nothing sent',
    async (_n, value) => {
      const send = jest.spyOn(globalThis, 'fetch');
      let v2: Promise<unknown> | undefined;
      let v1: Promise<unknown> | undefined;
      // Covers the synchronous part of both calls. `requestV2` encodes its query before any async
      // function runs, so it has to catch the error itself, whereas `request` relies on `send`
      // being async to turn it into a rejection.
      expect(() => {
        v2 = requestV2({ url: probeUrl(), query: { value } });
        v1 = request(probeUrl(), 'GET', { value });
      }).not.toThrow();
      for (const pending of [v2, v1]) {
        expect(isRequestError(await rejectionOf(pending as Promise<unknown>))).toBe(true);
      }
      expect(send).not.toHaveBeenCalled();
    },
  );

  test('a lone surrogate as a query name is refused too', async () => {
    const error = await rejectionOf(requestV2({ url: probeUrl(), query: { [loneSurrogate]: 1 } }));
    expect(isRequestError(error)).toBe(true);
  });
});

describe('the token check and the request read one address', () => {
  beforeEach(() => fault({ probe: 'open' }));
  const origin = () => sandbox.url;

  // Addresses that URL readers may split differently: the URL standard reads the backslash before
  // "@" as a slash, which keeps our host, while another reading takes `evil.example` as the host.
  test.each([
    ['a backslash before "@" in the authority', () => `${origin()}\\@evil.example/erp/probe`],
    ['a backslash right after the scheme', () => `http:\\\\${new URL(origin()).host}/erp/probe`],
    ['userinfo before the host', () => `http://user@${new URL(origin()).host}/erp/probe`],
    ['a password before the host', () => `http://u:p@${new URL(origin()).host}/erp/probe`],
  ])('%s: refused before sending', async (_name, url) => {
    await signInForTest();
    const send = jest.spyOn(globalThis, 'fetch');
    const error = await rejectionOf(request(url()));
    expect(error).toMatchObject({ status: 0, message: null });
    // Needed beside the check above, since a failed `fetch` gives the same status 0 and null
    // message; only this shows that the refusal came first.
    expect(send).not.toHaveBeenCalled();
  });

  // All three paths normalise to `/erp/probe`: dot segments collapse, the backslash becomes a
  // slash and the tab is dropped.
  test.each([
    ['dot segments', '/erp/./x/../probe'],
    ['a backslash in the path', '/erp\\probe'],
    ['a tab in the path', '/erp/pro\tbe'],
  ])('%s: the normalised address is what is sent', async (_name, path) => {
    await signInForTest();
    const send = jest.spyOn(globalThis, 'fetch');
    await expect(request(`${origin()}${path}`)).resolves.toMatchObject({ authorized: true });
    // `fetch` must receive the normalised text and not the caller's spelling, so the address that
    // earned the token is exactly the one it travels to.
    expect(send.mock.calls[0]?.[0]).toBe(`${origin()}/erp/probe`);
  });
});
