import { APP_CONFIG } from '../../app/core/config';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';
import { isSandboxRecaptchaToken, sandboxRecaptchaAction } from '../recaptchaTokens';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const site = () => APP_CONFIG.recaptchaSite;

async function askToken(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${site()}token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

async function setMode(mode: unknown): Promise<number> {
  const response = await fetch(`${site()}__test/mode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  return response.status;
}

afterEach(async () => {
  await setMode('pass');
});

test('the stand-in service script is served fresh at <recaptchaSite>api.js', async () => {
  const response = await fetch(`${site()}api.js?hl=uk`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/javascript/);
  expect(response.headers.get('cache-control')).toBe('no-store');
  expect(await response.text()).toContain('window.grecaptcha');
});

test("the web page is the app's own template, loading the stand-in script", async () => {
  const query = new URLSearchParams({
    k: APP_CONFIG.recaptchaSiteKey,
    action: 'SEND_CONFIRM_CODE',
    size: 'invisible',
    origin: 'http://127.0.0.1:8081',
  });
  const response = await fetch(`${site()}?${query}`);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await response.text();
  expect(html).toContain(`"scriptSrc":"${site()}api.js"`);
  expect(html).toContain('"action":"SEND_CONFIRM_CODE"');
  expect(html).toContain('"parentOrigin":"http://127.0.0.1:8081"');
});

test('a page asked for by a foreign origin posts to no one', async () => {
  const response = await fetch(
    `${site()}?k=key&origin=${encodeURIComponent('https://evil.example')}`,
  );
  expect(await response.text()).toContain('"parentOrigin":""');
});

test('each execute gets a new token the auth area accepts once, for its action', async () => {
  const first = await askToken({ action: 'SEND_CONFIRM_CODE' });
  const second = await askToken({ action: 'SEND_CONFIRM_CODE' });
  const token = first.token as string;
  expect(token).toMatch(/^sandbox-recaptcha-[0-9a-f]{48}$/);
  expect(second.token).not.toBe(token);
  expect(sandboxRecaptchaAction(token)).toBe('SEND_CONFIRM_CODE');

  expect(isSandboxRecaptchaToken(token, { action: 'REGISTRATION' })).toBe(false);
  expect(isSandboxRecaptchaToken(token, { action: 'SEND_CONFIRM_CODE', consume: true })).toBe(true);
  expect(isSandboxRecaptchaToken(token)).toBe(false);
});

test.each([
  [''],
  ['sandbox-recaptcha-made-up'],
  [undefined],
  [42],
  ['6LeTarnel_mobile_app_recaptcha_site_key0'],
])('%p is no sandbox token', (token) => {
  expect(isSandboxRecaptchaToken(token)).toBe(false);
});

test('the mode switch makes checks fail, or ask for a challenge first', async () => {
  expect(await setMode('fail')).toBe(200);
  expect(await askToken({ action: 'REGISTRATION' })).toEqual({ error: 'sandbox-recaptcha-failed' });

  expect(await setMode('challenge')).toBe(200);
  expect(await askToken({ action: 'REGISTRATION' })).toEqual({ challenge: true });
  const solved = await askToken({ action: 'REGISTRATION', solved: true });
  expect(isSandboxRecaptchaToken(solved.token, { action: 'REGISTRATION' })).toBe(true);
});

test.each([['maybe'], [''], [null]])('mode %p is refused', async (mode) => {
  expect(await setMode(mode)).toBe(400);
});

test('the mode switch answers loopback callers only', async () => {
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/recaptcha/__test/mode',
    remoteAddress: '192.0.2.7',
    payload: { mode: 'fail' },
  });
  expect(response.statusCode).toBe(403);
  expect(await askToken({ action: 'x' })).toHaveProperty('token');
});
