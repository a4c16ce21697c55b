import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { isRequestError, RENEWAL_WAIT_MS, request, SESSION_EXPIRED_TOAST } from './request';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  sandbox.state.faults.addRoute({ path: '/erp/probe', probe: 'user' });
});

const probeUrl = () => `${APP_CONFIG.erpApiUrl}/probe`;
const grants = () => sandbox.state.faults.countFor('/auth/oauth/token').count;
const errorToasts = () =>
  toast.mock.calls
    .map(([options]) => options as { type: string; text2: string })
    .filter((options) => options.type === 'error')
    .map((options) => options.text2);

function settleAll(count: number): Promise<PromiseSettledResult<unknown>[]> {
  return Promise.allSettled(Array.from({ length: count }, () => request(probeUrl())));
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met in time');
}

const signedOut = async () =>
  !accountState.authenticated && (await accountStorage.getRefreshToken()) === null;

describe('one renewal for everyone', () => {
  test('fifty requests meeting an expired token send one refresh grant and all succeed', async () => {
    const user = await signInForTest();
    sandbox.state.auth.expireAccessTokens();

    const results = await settleAll(50);

    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(results.map((result) => result.status === 'fulfilled' && result.value)).toEqual(
      Array(50).fill({ method: 'GET', query: '', authorized: true, userId: user.id }),
    );
    expect(grants()).toBe(1);
    expect(accountState.accessToken).not.toBe(user.accessToken);
    expect(await accountStorage.getAccessToken()).toBe(accountState.accessToken);
    expect(errorToasts()).toEqual([]);
  });

  test('the start-up refresh and requests that meet an expired token share one renewal', async () => {
    await signInForTest();
    sandbox.state.auth.expireAccessTokens();

    const [startup, ...results] = await Promise.allSettled([
      serviceRegistry.accountService.refreshToken(),
      ...Array.from({ length: 10 }, () => request(probeUrl())),
    ]);

    expect(startup).toMatchObject({
      status: 'fulfilled',
      value: { access_token: expect.any(String) },
    });
    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(grants()).toBe(1);
  });

  test('a request waiting for a slow renewal gives up after 3200 ms with no value and no toast', async () => {
    await signInForTest();
    sandbox.state.auth.expireAccessTokens();
    sandbox.state.faults.addRoute({ path: '/auth/oauth/token', delayMs: 3700, times: 1 });
    const started = Date.now();
    const settledAt = (promise: Promise<unknown>) =>
      promise.then(
        (value) => ({ ok: true, value, at: Date.now() - started }),
        (reason: unknown) => ({ ok: false, reason, at: Date.now() - started }),
      );

    const starter = settledAt(request(probeUrl()));
    await until(() => grants() === 1);
    const waiter = await settledAt(request(probeUrl()));

    expect(waiter).toEqual({ ok: false, reason: undefined, at: expect.any(Number) });
    expect(waiter.at).toBeGreaterThanOrEqual(RENEWAL_WAIT_MS);
    expect(grants()).toBe(1);
    // The renewal went on, and the request that started it was repeated with the new token.
    const first = await starter;
    expect(first).toMatchObject({ ok: true, value: { authorized: true } });
    expect(waiter.at).toBeLessThan(first.at);
    expect(grants()).toBe(1);
    expect(errorToasts()).toEqual([]);
  }, 10000);

  test('an expired-token status inside an HTTP 200 renews like a 401', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({
      path: '/erp/probe',
      status: 200,
      body: { level: 'ERROR', status: 'TOKEN_EXPIRED' },
      times: 1,
    });
    await expect(request(probeUrl())).resolves.toMatchObject({ authorized: true });
    expect(grants()).toBe(1);
    expect(errorToasts()).toEqual([]);
  });
});

describe('when the renewal does not give a working token', () => {
  test('a refused refresh grant signs the user out once, with one toast, and nothing repeats', async () => {
    await signInForTest();
    sandbox.state.auth.expireAccessTokens();
    sandbox.state.faults.refuseRefreshGrants = 1;

    const results = await settleAll(20);

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    for (const result of results) {
      expect(isRequestError((result as PromiseRejectedResult).reason)).toBe(true);
    }
    expect(grants()).toBe(1);
    expect(sandbox.state.faults.countFor('/erp/probe').count).toBe(20);
    expect(errorToasts()).toEqual([SESSION_EXPIRED_TOAST]);
    await until(signedOut);
    expect(await accountStorage.getAccessToken()).toBeNull();
  });

  test('a repeat that meets an expired token again signs out once', async () => {
    await signInForTest();
    // Renewed a moment ago: the five-minute guard gives no new token.
    await accountStorage.setLastTokenRefreshTs(Date.now());
    sandbox.state.auth.expireAccessTokens();

    const results = await settleAll(10);

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(grants()).toBe(0);
    expect(sandbox.state.faults.countFor('/erp/probe').count).toBe(20);
    expect(errorToasts()).toEqual([SESSION_EXPIRED_TOAST]);
    await until(signedOut);
  });

  test('a renewal that fails for another reason fails the waiting requests and keeps the user', async () => {
    const user = await signInForTest();
    sandbox.state.auth.expireAccessTokens();
    sandbox.state.faults.addRoute({ path: '/auth/oauth/token', status: 503, body: {}, times: 1 });

    const results = await settleAll(10);

    expect(results.map((result) => result.status)).toEqual(Array(10).fill('rejected'));
    expect(sandbox.state.faults.countFor('/erp/probe').count).toBe(10);
    expect(errorToasts()).toEqual(['Помилка серверу при виконані запиту']);
    expect(accountState.authenticated).toBe(true);
    expect(await accountStorage.getRefreshToken()).toBe(user.refreshToken);

    // The next request that meets the expired token renews afresh and gets through.
    await expect(request(probeUrl())).resolves.toMatchObject({ userId: user.id });
    expect(grants()).toBe(2);
  });

  test('a request of a session that has ended does not sign the next one out', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: '/erp/slow', probe: 'user', delayMs: 150 });
    const late = request(`${APP_CONFIG.erpApiUrl}/slow`).catch((error: unknown) => error);
    sandbox.state.auth.expireAccessTokens();
    await serviceRegistry.accountService.logout();
    const next = await signInForTest('380670000002');

    expect(await late).toMatchObject({ status: 401 });
    expect(grants()).toBe(0);
    expect(errorToasts()).toEqual([]);
    expect(accountState.accessToken).toBe(next.accessToken);
  });

  test('a guest refused by a backend gets a quiet failure: no renewal, no sign-out toast', async () => {
    const error = await request(probeUrl()).catch((failure: unknown) => failure);

    expect(isRequestError(error) && error.status).toBe(401);
    expect(grants()).toBe(0);
    expect(errorToasts()).toEqual([]);
  });
});
