/*
 * Exercises the sandbox's test hooks and fault injection over real HTTP, apart from one injected
 * request that needs a foreign caller address. One server runs for the whole file and its state is
 * reset before each test, so faults, tokens and request counts do not carry over. A test sets up a
 * condition through `/__test/...`, then calls an ordinary route and checks that the condition
 * shows there. `session` builds on `call` to get the signed-in user that many of the tests start
 * from.
 */
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.resetState());

/**
 * The body is read once as text and parsed from that, because a response can be consumed only
 * once. `json` stays null for any other content type, so a `text/plain` answer such as `not json`
 * does not throw here.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.startsWith('application/json') ?? false;
  return { status: response.status, text, json: isJson ? (JSON.parse(text) as unknown) : null };
}

/**
 * Without a phone the hook falls back to one default number, so such calls within a test share a
 * user.
 */
const session = async (phone?: string) =>
  (await call('POST', '/__test/session', phone ? { phone } : {})).json as {
    access_token: string;
    refresh_token: string;
    user: { id: number; phone: string };
  };

test('a session reuses the user of a phone and issues fresh tokens', async () => {
  const first = await session('380671234567');
  const second = await session('380671234567');
  expect(second.user).toEqual(first.user);
  expect(second.access_token).not.toBe(first.access_token);
  expect(first.access_token).toMatch(/^[\w-]{8,16}$/);
  // The older token must still work after a second one was issued to the same user.
  expect((await call('GET', '/auth-public-v2/user', undefined, first.access_token)).status).toBe(
    200,
  );
});

test('the last code sent to a phone can be read back', async () => {
  await session('380671234567');
  const sent = await call('POST', '/auth/login/send-confirm-code', {
    phone: '+380671234567',
    recaptchaToken: 'rc',
  });
  expect(sent.status).toBe(200);
  // The code was requested for the number with a plus and is read back without it, so both
  // spellings must lead to the same entry.
  const code = await call('GET', '/__test/last-code?phone=380671234567');
  expect(code.json).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
  expect((await call('GET', '/__test/last-code?phone=380000000000')).status).toBe(404);
});

test('expiring tokens: all of them, or one user\u2019s', async () => {
  const a = await session('380671111111');
  const b = await session('380672222222');
  // `b` holds a live token too, so a result of 1 shows that only the tokens of `a` were counted
  // and expired.
  expect((await call('POST', '/__test/tokens/expire', { userId: a.user.id })).json).toEqual({
    expired: 1,
  });
  const user = (token: string) => call('GET', '/auth-public-v2/user', undefined, token);
  expect(await user(a.access_token)).toMatchObject({
    status: 401,
    json: { status: 'TOKEN_EXPIRED' },
  });
  expect((await user(b.access_token)).status).toBe(200);
  // With no `userId` in the body the hook expires the tokens of all users, which now reaches `b`.
  await call('POST', '/__test/tokens/expire', {});
  expect((await user(b.access_token)).status).toBe(401);
});

test('refresh grants rotate, and the next N can be refused', async () => {
  const { refresh_token: first } = await session();
  const grant = (refreshToken: string) =>
    call('POST', '/auth/oauth/token', {
      grantType: 'refresh_token',
      clientId: 'c',
      clientClassifier: 'k',
      refreshToken,
    });
  const renewed = await grant(first);
  expect(renewed.status).toBe(200);
  // A refresh token is good for one grant: `first` was spent by the renewal, and only its
  // successor goes on working.
  expect((await grant(first)).status).toBe(401);

  const next = (renewed.json as { refresh_token: string }).refresh_token;
  expect((await call('POST', '/__test/faults/refuse-refresh', { count: 1 })).status).toBe(204);
  expect(await grant(next)).toMatchObject({
    status: 401,
    json: { status: 'REFRESH_TOKEN_EXPIRED' },
  });
  // The refusal must not have spent `next`. With the count of 1 used up, the same token is now
  // accepted.
  expect((await grant(next)).status).toBe(200);
});

// Each row gives the fault, the expected status and the exact body text, so the key order of the
// JSON matters. The probe row sets no status and falls back to 200; it sends no Authorization
// header, hence `authorized` false and a null user.
test.each([
  [
    { status: 200, body: { level: 'ERROR', userMessage: 'x' } },
    200,
    '{"level":"ERROR","userMessage":"x"}',
  ],
  [{ status: 400, body: { userMessage: 'y', code: 'E1' } }, 400, '{"userMessage":"y","code":"E1"}'],
  [{ status: 204 }, 204, ''],
  [{ status: 200, text: 'not json' }, 200, 'not json'],
  [{ probe: 'open' }, 200, '{"method":"GET","query":"a=1","authorized":false,"userId":null}'],
])('a route fault %j answers %i', async (fault, status, text) => {
  expect((await call('POST', '/__test/faults/route', { path: '/erp/x', ...fault })).status).toBe(
    204,
  );
  // The fault was set for `/erp/x` and must still catch `/erp/x?a=1`, because the hook cuts the
  // query off before it looks for a fault.
  expect(await call('GET', '/erp/x?a=1')).toMatchObject({ status, text });
});

test('a fault limited to one use, then the real route; requests are counted by path', async () => {
  await call('POST', '/__test/faults/route', { path: '/erp/menu/mobile', status: 500, times: 1 });
  expect((await call('GET', '/erp/menu/mobile')).status).toBe(500);
  expect((await call('GET', '/erp/menu/mobile', undefined, 'some-token')).status).toBe(200);
  // The request answered by the fault counts as well, since the hook records a path before taking
  // its fault. The second number looks only at whether the header is present, so a made-up token
  // is enough.
  expect((await call('GET', '/__test/requests?path=/erp/menu/mobile')).json).toEqual({
    count: 2,
    withAuthorization: 1,
  });
  expect((await call('DELETE', '/__test/faults')).status).toBe(204);
  // Calls under `/__test` are not recorded, so neither the DELETE nor this read appears in the
  // map.
  expect((await call('GET', '/__test/requests')).json).toEqual({ requests: {} });
});

test('a slow path answers after its delay', async () => {
  // A fault with only a delay sends no answer of its own: after the wait the real route replies.
  await call('POST', '/__test/faults/route', { path: '/erp/menu/mobile', delayMs: 120 });
  const started = Date.now();
  expect((await call('GET', '/erp/menu/mobile')).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(100);
});

test('a held answer carries the state read when the request arrived', async () => {
  const { access_token: token } = await session();
  const platform = sandbox.state.platform;
  const row = platform.addRow({ objectId: '910', values: { '62002': 'перше' } });
  const read = `/gateway/crm-core/public/v2/object/instance/byForm?objectId=910&rowId=${row.rowId}&formId=`;
  // Picks the first form that contains attribute 62002, the one whose value is compared below.
  const formId = [...platform.forms.keys()].find((id) =>
    platform.forms.get(id)?.attributes.some((a) => String(a.attrId) === '62002'),
  );
  // `times: 1` lets the first read use up the fault, so the second one is not held.
  await call('POST', '/__test/faults/route', {
    path: '/gateway/crm-core/public/v2/object/instance/byForm',
    holdAnswerMs: 300,
    times: 1,
  });
  const started = Date.now();
  // Not awaited here, since the row has to change while this request is still open.
  const held = call('GET', `${read}${formId}`, undefined, token);
  // Written while the first answer is held; the read after it answers at once.
  await new Promise((resolve) => setTimeout(resolve, 100));
  row.values['62002'] = 'друге';
  const fresh = await call('GET', `${read}${formId}`, undefined, token);
  const valueOf = (answer: { json: unknown }) =>
    (
      answer.json as { attributesValues: { attrId: number; value: unknown }[] }
    ).attributesValues.find((value) => value.attrId === 62002)?.value;
  expect(valueOf(fresh)).toBe('друге');
  // The old value shows that the route read the state before the wait, and that the hold delays
  // only the sending.
  expect(valueOf(await held)).toBe('перше');
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('test hooks answer loopback callers only', async () => {
  // `inject` can set the caller's address, which a real request over loopback could not.
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: {},
    remoteAddress: '10.0.0.5',
  });
  expect(response.statusCode).toBe(403);
});
