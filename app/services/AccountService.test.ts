/*
 * Runs the account service against a sandbox of the auth and ERP backends and checks what it
 * sends, what it leaves in storage and in the in-memory stores, and what the backend holds
 * afterwards. fetch is spied on but still does its work, so the bodies can be read back in the
 * order they were sent. Faults on the sandbox's routes refuse or delay an answer; the delays let a
 * test end a session while a request of that session is still open. State carries over between
 * steps, so the order of sign-in, fault and call matters in these tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { buildSettings } from '@/core/config/settings';
import { isRequestError, request, SESSION_EXPIRED_TOAST } from '@/core/network';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState, medicineState } from '@/core/stores';

import { RENEWAL_GUARD_MS } from './AccountService';
import { serviceRegistry } from './serviceRegistry';
import { fakeMessaging } from '../../jest/mocks/firebase-messaging';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const PHONE = '380671112233';
/**
 * The service is looked up at each call, so the tables of calls below can be built before any test
 * has run.
 */
const accountService = () => serviceRegistry.accountService;

let send: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The profile row is not under test here: a known row keeps its look-up from running.
  accountState.setUserInfoInstanceId('row-1');
  // The spy has no implementation of its own, so requests still reach the sandbox while their
  // arguments are recorded.
  send = jest.spyOn(globalThis, 'fetch');
});
afterEach(async () => {
  // Let the mirror and push-token requests a renewal leaves behind land before the next test.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // Restoring comes after the pause, so late requests still meet the spies. It also puts back the
  // build settings that single tests replaced.
  jest.restoreAllMocks();
});

/** The texts of the JSON bodies sent to a path of the sandbox, in order. */
function bodiesSentTo(path: string): string[] {
  // Only the path is compared, so host and query do not matter. The first body sent is at index 0,
  // and a request without a body would show up as the text 'undefined'.
  return send.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === path)
    .map(([, init]) => String((init as RequestInit).body));
}

/**
 * Sign-in grants and renewals share this path and are counted together. signInForTest adds nothing
 * to the count, which is why a skipped renewal can expect 0.
 */
const grants = () => sandbox.state.faults.countFor('/auth/oauth/token').count;

/**
 * Asks the sandbox for the code it last issued to the phone. The request goes through the spied
 * fetch and is recorded there as well.
 */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__test/last-code?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Polls up to 200 times with 10 ms between tries, about two seconds or more in all. It throws in
 * the end, so a condition that is never met fails here and not in a later check.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met in time');
}

/**
 * The app's settings and the sandbox's account must carry the same phone, number and password, or
 * the sandbox would have no matching account to sign in.
 */
function configureReviewLogin(): void {
  jest.replaceProperty(buildSettings, 'reviewLoginPhone', '380500000000');
  jest.replaceProperty(buildSettings, 'reviewLoginInn', '1234567890');
  jest.replaceProperty(buildSettings, 'reviewLoginPassword', 'pa55word');
  jest.replaceProperty(buildSettings, 'reviewLoginRecaptchaToken', 'review-captcha');
  sandbox.state.auth.reviewAccount = {
    phone: '380500000000',
    inn: '1234567890',
    password: 'pa55word',
  };
}

describe('what each operation sends', () => {
  // Spread into the expected bodies at the exact place where these two fields are sent, because
  // the comparison is sensitive to order.
  const client = {
    clientId: APP_CONFIG.authClientId,
    clientClassifier: APP_CONFIG.authClientClassifier,
  };
  // A Braille blank looks like empty space, yet it is one character that trim() keeps, so a name
  // made of it is not an empty string.
  const blank = '\u2800';
  // The id of a code is built from the phone without a plus sign, while the phone fields below
  // carry one.
  const codeId = `CONFIRM_CODE_${PHONE}`;

  // A row holds a name, the call to make, the path it must reach and the full body expected there.
  test.each([
    [
      'loginSendConfirmCode',
      () => accountService().loginSendConfirmCode(PHONE, 'rc'),
      '/auth/login/send-confirm-code',
      { phone: `+${PHONE}`, recaptchaToken: 'rc' },
    ],
    [
      'loginSendSms',
      () => accountService().loginSendSms(PHONE, 'rc'),
      '/auth/login/send-confirm-sms-code',
      { phone: `+${PHONE}`, recaptchaToken: 'rc' },
    ],
    [
      'registerSendSms',
      () => accountService().registerSendSms(PHONE, 'rc'),
      '/auth/registration/send-confirm-code-by-phone',
      { phone: `+${PHONE}`, recaptchaToken: 'rc' },
    ],
    [
      'registerApproveSmsCode',
      () => accountService().registerApproveSmsCode(PHONE, '123456', 'rc'),
      '/auth/registration/check-confirm-code',
      { code: '123456', recaptchaToken: 'rc', uuid: codeId },
    ],
    [
      'loginWithCode',
      () => accountService().loginWithCode(PHONE, '123456', 'rc'),
      '/auth/oauth/token',
      {
        authType: 'PHONE',
        grantType: 'password',
        ...client,
        uuid: codeId,
        code: '123456',
        refreshToken: '',
        recaptchaToken: 'rc',
      },
    ],
    [
      'the review login',
      () => {
        // The settings are replaced inside the call and not in the table, because the table is
        // built before the tests run and each test's cleanup restores them.
        configureReviewLogin();
        return accountService().fakeLoginWithIPNByETSEPE();
      },
      '/auth/oauth/token',
      {
        authType: 'INN',
        grantType: 'password',
        ...client,
        inn: '1234567890',
        password: 'pa55word',
        uuid: '',
        code: '',
        refreshToken: '',
        recaptchaToken: 'review-captcha',
      },
    ],
    [
      'register',
      () => {
        jest.replaceProperty(buildSettings, 'registrationPassword', '917');
        return accountService().register(PHONE, '123456', 'rc');
      },
      '/auth/registration',
      {
        id: null,
        inn: null,
        serialEDS: null,
        firstName: blank,
        lastName: blank,
        middleName: blank,
        email: null,
        password: '917',
        phone: `+${PHONE}`,
        code: '123456',
        ...client,
        uuid: codeId,
        confirmPassword: null,
        passCode: null,
        passNumber: '506637',
        passIssuer: '\u0410\u0410\u0410',
        birthDate: '2000-01-01T04:00:00.000Z',
        authId: null,
        username: null,
        userRegData: null,
        userType: null,
        recaptchaToken: 'rc',
      },
    ],
  ])('%s', async (_name, run, path, body) => {
    // Only the outgoing request counts here, so a refusal by the sandbox is ignored.
    await run().catch(() => undefined);
    // Comparing the serialised text also checks the order of the fields and tells null from a
    // missing field. The one-element array demands exactly one request.
    expect(bodiesSentTo(path)).toEqual([JSON.stringify(body)]);
  });

  test('refreshToken sends the refresh grant with the stored refresh token', async () => {
    const user = await signInForTest();
    // This goes out only because signInForTest leaves no recent renewal time in storage; otherwise
    // the guard would skip it.
    await accountService().refreshToken();
    expect(bodiesSentTo('/auth/oauth/token')).toEqual([
      JSON.stringify({ grantType: 'refresh_token', ...client, refreshToken: user.refreshToken }),
    ]);
  });
});

describe('sign-in and registration', () => {
  test('a code sign-in stores the tokens and the account and mirrors the refresh token', async () => {
    sandbox.state.auth.createUser(PHONE);
    await accountService().loginSendConfirmCode(PHONE, 'rc');

    await accountService().loginWithCode(PHONE, await lastCode(PHONE), 'rc');

    const refreshToken = await accountStorage.getRefreshToken();
    expect(accountState.authenticated).toBe(true);
    expect(await accountStorage.getAccount()).toMatchObject({ _status: 'OK', phone: PHONE });
    expect(accountState.accessToken).toBe(await accountStorage.getAccessToken());
    // The ERP copy must equal the stored token, since a later renewal prefers that copy when the
    // two differ.
    expect(sandbox.state.auth.erpRefreshTokens.get(accountState.account?.id as number)).toBe(
      refreshToken,
    );
  });

  test.each([
    ['phone', '', '123456', 'rc'],
    ['code', PHONE, '', 'rc'],
    ['reCAPTCHA token', PHONE, '123456', ''],
  ])('loginWithCode without a %s rejects and sends nothing', async (_name, phone, code, token) => {
    // The pattern is anchored at both ends, so the message must match to the letter, its trailing
    // space included.
    await expect(accountService().loginWithCode(phone, code, token)).rejects.toThrow(
      /^invalid parameters $/,
    );
    // The parameters are checked before any request is made.
    expect(send).not.toHaveBeenCalled();
  });

  test('a wrong code rejects with the request error and stores nothing', async () => {
    sandbox.state.auth.createUser(PHONE);
    await accountService().loginSendConfirmCode(PHONE, 'rc');
    const error: unknown = await accountService()
      .loginWithCode(PHONE, '000000x', 'rc')
      .catch((reason: unknown) => reason);
    expect(isRequestError(error)).toBe(true);
    // Neither a token nor a signed-in state may remain, so the user can simply try again with
    // another code.
    expect(await accountStorage.getAccessToken()).toBeNull();
    expect(accountState.authenticated).toBe(false);
  });

  test('sign-in rejects when the account cannot be loaded', async () => {
    sandbox.state.auth.createUser(PHONE);
    await accountService().loginSendConfirmCode(PHONE, 'rc');
    // The token grant succeeds and only the account request is spoiled: it answers 200 with too
    // little in the body. A sign-in with valid tokens but no usable account must still count as
    // failed.
    sandbox.state.faults.addRoute({ path: '/auth-public-v2/user', status: 200, body: { id: 1 } });
    await expect(
      accountService().loginWithCode(PHONE, await lastCode(PHONE), 'rc'),
    ).rejects.toThrow('account could not be loaded');
    expect(accountState.authenticated).toBe(false);
    expect(await accountStorage.getAccount()).toBeNull();
  });

  test('registration signs the new user in', async () => {
    // The same code serves twice, first for the approval and then for the registration itself, so
    // approving it does not use it up.
    expect(await accountService().registerSendSms(PHONE, 'rc')).toEqual({ state: 'CODE_SENT' });
    const code = await lastCode(PHONE);
    expect(await accountService().registerApproveSmsCode(PHONE, code, 'rc')).toBe(true);
    await accountService().register(PHONE, code, 'rc');
    expect(accountState.account).toMatchObject({ _status: 'OK', phone: PHONE });
    expect(sandbox.state.auth.userByPhone(PHONE)).toBeDefined();
  });

  test('a registration the service refuses rejects and leaves the user signed out', async () => {
    await accountService().registerSendSms(PHONE, 'rc');
    // The approval step is left out on purpose: the registration request itself carries the code
    // and is refused with a 400.
    await expect(accountService().register(PHONE, 'wrong', 'rc')).rejects.toMatchObject({
      status: 400,
    });
    expect(accountState.authenticated).toBe(false);
    expect(await accountStorage.getAccessToken()).toBeNull();
  });

  test('a phone already registered answers USER_EXISTS', async () => {
    sandbox.state.auth.createUser(PHONE);
    // This answer resolves and does not reject, so a caller has to look at the state to notice it.
    expect(await accountService().registerSendSms(PHONE, 'rc')).toEqual({ state: 'USER_EXISTS' });
  });

  test('the review login is off while its settings are empty', async () => {
    expect(accountService().isReviewLoginPhone('')).toBe(false);
    await expect(accountService().fakeLoginWithIPNByETSEPE()).rejects.toThrow('not configured');
    // The missing settings are noticed before anything is sent.
    expect(send).not.toHaveBeenCalled();
  });

  test('the configured review login signs the review account in', async () => {
    configureReviewLogin();
    expect(accountService().isReviewLoginPhone('380500000000')).toBe(true);
    expect(accountService().isReviewLoginPhone(PHONE)).toBe(false);
    await accountService().fakeLoginWithIPNByETSEPE();
    expect(accountState.account).toMatchObject({ _status: 'OK', phone: '380500000000' });
  });
});

describe('token renewal', () => {
  // The guard's edge is exclusive: one millisecond short of RENEWAL_GUARD_MS gives 0 grants, the
  // full span gives 1.
  test.each([
    ['less than five minutes after the last renewal: skipped', RENEWAL_GUARD_MS - 1, 0],
    ['exactly five minutes after it: sent', RENEWAL_GUARD_MS, 1],
  ])('%s', async (_name, elapsed, expectedGrants) => {
    await signInForTest();
    const now = 1_800_000_000_000;
    await accountStorage.setLastTokenRefreshTs(now - elapsed);
    // The clock is frozen, so the time that passes while the test runs cannot push the first row
    // over the edge.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await accountService().refreshToken();
    expect(grants()).toBe(expectedGrants);
  });

  test('rotates the refresh token, mirrors it and records the time', async () => {
    const user = await signInForTest();
    const answer = await accountService().refreshToken();

    const stored = await accountStorage.getRefreshToken();
    expect(answer?.refresh_token).toBe(stored);
    expect(stored).not.toBe(user.refreshToken);
    // The old token no longer works after a renewal, so the new one has to reach storage or the
    // session could not be renewed again.
    expect(sandbox.state.auth.isLiveRefreshToken(user.refreshToken)).toBe(false);
    expect(accountState.accessToken).toBe(answer?.access_token);
    expect(await accountStorage.getLastTokenRefreshTs()).toBeGreaterThan(0);
    // refreshToken does not promise that the mirror and push-token requests have finished, so both
    // are polled for.
    await until(() => sandbox.state.auth.erpRefreshTokens.get(user.id) === stored);
    await until(() => sandbox.state.auth.fcmTokens.has('fake-fcm-token-1'));
  });

  test("with a stored refresh token the ERP backend's differing copy wins and is renewed with", async () => {
    const user = await signInForTest();
    // The live token is kept as the ERP copy and the stored one is spoiled, so a renewal can
    // succeed only with the copy.
    sandbox.state.auth.erpRefreshTokens.set(user.id, user.refreshToken);
    await accountStorage.setRefreshToken('stale-refresh-token');

    expect(await accountService().getRefreshToken()).toBe(user.refreshToken);
    expect(await accountStorage.getRefreshToken()).toBe(user.refreshToken);
    expect(JSON.parse(bodiesSentTo('/erp/auth/refresh/get')[0] ?? '{}')).toEqual({
      currentUserId: user.id,
      currentAccessToken: user.accessToken,
      currentRefreshToken: 'stale-refresh-token',
    });

    // getRefreshToken has just written the good copy to storage, so the stale token is put back
    // before the same rule is checked through refreshToken.
    await accountStorage.setRefreshToken('stale-refresh-token');
    await expect(accountService().refreshToken()).resolves.toMatchObject({
      access_token: expect.any(String),
    });
    expect(bodiesSentTo('/auth/oauth/token').at(-1)).toContain(
      `"refreshToken":"${user.refreshToken}"`,
    );
  });

  test.each([
    ['no copy', null],
    ['the same token', 'stored'],
  ])('the ERP backend holding %s leaves the stored refresh token in use', async (_name, copy) => {
    // The copy column is only a switch: null leaves the ERP backend without a token, and another
    // value stores the user's current one there.
    const user = await signInForTest();
    sandbox.state.auth.erpRefreshTokens.delete(user.id);
    if (copy) sandbox.state.auth.erpRefreshTokens.set(user.id, user.refreshToken);
    // The spy is set after sign-in, so it sees only writes made by getRefreshToken. An equal or
    // absent copy must cause none.
    const writes = jest.spyOn(accountStorage, 'setRefreshToken');

    expect(await accountService().getRefreshToken()).toBe(user.refreshToken);
    expect(sandbox.state.faults.countFor('/erp/auth/refresh/get').count).toBe(1);
    expect(writes).not.toHaveBeenCalled();
  });

  test('a failed copy request falls back to the stored refresh token', async () => {
    const user = await signInForTest();
    sandbox.state.faults.addRoute({ path: '/erp/auth/refresh/get', status: 503, body: {} });
    // The ERP backend being down must not block a renewal, as the stored token is still usable.
    expect(await accountService().getRefreshToken()).toBe(user.refreshToken);
  });

  test('a copy that arrives after a sign-out stores nothing', async () => {
    const user = await signInForTest();
    sandbox.state.auth.erpRefreshTokens.set(user.id, 'erp-copy');
    sandbox.state.faults.addRoute({ path: '/erp/auth/refresh/get', delayMs: 200, times: 1 });

    // The promise is left open on purpose. The next line waits until the request has reached the
    // sandbox, so the sign-out falls within the 200 ms the answer is held back.
    const reading = accountService().getRefreshToken();
    await until(() => sandbox.state.faults.countFor('/erp/auth/refresh/get').count === 1);
    await accountService().logout();

    // The read resolves with the token it found at its start, not with 'erp-copy'. Storage must
    // stay empty, because writing the late copy would leave a token behind for a session that has
    // ended.
    expect(await reading).toBe(user.refreshToken);
    expect(await accountStorage.getRefreshToken()).toBeNull();
  });

  test("without a stored refresh token the ERP backend's copy is used and kept", async () => {
    const user = await signInForTest();
    sandbox.state.auth.erpRefreshTokens.set(user.id, user.refreshToken);
    // With nothing in storage, the grant below can get its token only from the ERP copy.
    await accountStorage.setRefreshToken(null);

    await expect(accountService().refreshToken()).resolves.toMatchObject({
      access_token: expect.any(String),
    });
    expect(bodiesSentTo('/auth/oauth/token')[0]).toContain(`"refreshToken":"${user.refreshToken}"`);
  });

  test('for an account without an id the copy is asked with a stand-in id', async () => {
    const user = await signInForTest();
    sandbox.state.auth.erpRefreshTokens.delete(user.id);
    await accountStorage.setRefreshToken(null);
    await accountStorage.setAccount({ _status: 'OK', uuid: 'u-1' });

    // With no copy and no stored token there is nothing to renew with, so the call resolves to
    // undefined and no grant is sent. The request for the copy still goes out, with an explanatory
    // text in the id field.
    await expect(accountService().refreshToken()).resolves.toBeUndefined();
    expect(JSON.parse(bodiesSentTo('/erp/auth/refresh/get')[0] ?? '{}')).toMatchObject({
      currentUserId: "Can't get currentAccount?.id in getRefreshToken()",
    });
    expect(grants()).toBe(0);
  });

  test('with no account stored the copy is not asked for', async () => {
    await signInForTest();
    // An account without an id is still asked about, but a missing account is not: there is no
    // session to look up.
    await accountStorage.setAccount(null);
    await accountService().getRefreshToken();
    expect(sandbox.state.faults.countFor('/erp/auth/refresh/get').count).toBe(0);
  });
});

describe('sign-out', () => {
  // Sets the three values that a sign-out must leave alone: the air alert subscription, the
  // autofill data and the first-run mark.
  async function fillKeptValues(): Promise<void> {
    await accountStorage.setIsSubscribedForAirAlert(true);
    await accountStorage.setAutofillSavedValue({ 1: { city: 'Тарнель' } });
    await accountStorage.setIsNotFirstAppRun(true);
  }

  test('unregisters the push token and clears storage, stores and cookies', async () => {
    const user = await signInForTest();
    await fillKeptValues();
    // The push token is registered by hand, so the empty map after the sign-out proves that it was
    // removed and not merely never there.
    sandbox.state.auth.fcmTokens.set('fake-fcm-token-1', {
      userId: user.id,
      fcmToken: 'fake-fcm-token-1',
    });
    medicineState.setPatients([{ id: 1 }]);

    await expect(accountService().logout()).resolves.toBe('Logout success');

    expect(sandbox.state.auth.fcmTokens.size).toBe(0);
    expect(accountState.authenticated).toBe(false);
    expect(accountState.accessToken).toBeNull();
    expect(medicineState.patients).toEqual([]);
    expect(CookieManager.clearAll).toHaveBeenCalled();
    expect(await accountStorage.getAccessToken()).toBeNull();
    expect(await accountStorage.getRefreshToken()).toBeNull();
    expect(await accountStorage.getAccount()).toBeNull();
    expect(await accountStorage.getIsSubscribedForAirAlert()).toBe(true);
    expect(await accountStorage.getAutofillSavedValue()).toEqual({ 1: { city: 'Тарнель' } });
    expect(await accountStorage.getIsNotFirstAppRun()).toBe(true);
  });

  test('clears the account in memory even when clearing storage fails', async () => {
    await signInForTest();
    // Only the next multiRemove fails. The sign-out still has to resolve, or a storage error would
    // leave the user signed in on screen.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk'));
    await expect(accountService().logout()).resolves.toBe('Logout success');
    expect(accountState.authenticated).toBe(false);
    expect(accountState.accessToken).toBeNull();
  });

  test('with an expired token it neither renews nor signs out again', async () => {
    await signInForTest();
    sandbox.state.auth.expireAccessTokens();

    // Two sign-outs started together must share one run: the single push-token request counted
    // below would otherwise be two.
    await Promise.all([accountService().logout(), accountService().logout()]);

    expect(sandbox.state.faults.countFor('/erp/auth/fcm-tokens').count).toBe(1);
    // The expired token gets the push-token request refused, which would normally start a renewal.
    // During a sign-out that must not happen, nor may the user be told that the session expired.
    expect(grants()).toBe(0);
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text2: SESSION_EXPIRED_TOAST }),
    );
    expect(accountState.authenticated).toBe(false);
  });

  test('goes on when the device has no push token or the ERP backend is down', async () => {
    await signInForTest();
    // Both obstacles are set up at once: no token on the device and a 503 from the ERP route.
    // Neither may stop the local clean-up.
    fakeMessaging.token = null;
    sandbox.state.faults.addRoute({ path: '/erp/auth/fcm-tokens', status: 503, body: {} });
    await expect(accountService().logout()).resolves.toBe('Logout success');
    expect(accountState.authenticated).toBe(false);
  });
});

describe('a session that ends holds nothing of what it started', () => {
  const OTHER_PHONE = '380509998877';
  const SELECT_PATH = '/gateway/crm-core/public/v2/select/execute';
  const probeUrl = `${APP_CONFIG.erpApiUrl}/probe`;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Picks out just the session-expired toasts, so other messages do not disturb the checks.
  const sessionToasts = () =>
    toast.mock.calls.filter(
      ([options]) => (options as { text2?: string }).text2 === SESSION_EXPIRED_TOAST,
    );

  beforeEach(() => {
    // This route answers with the id of the user whose token it received, which shows whose
    // session a request was made in.
    sandbox.state.faults.addRoute({ path: '/erp/probe', probe: 'user' });
  });

  /** A start-up as the start-up screen runs it: from storage alone. */
  async function startUp() {
    // Clearing memory first means that refreshUserInfo can find only what storage still holds,
    // which is what a tokens leak would show up in.
    accountState.clear();
    accountState.setUserInfoInstanceId('row-1');
    return accountService().refreshUserInfo(true);
  }

  test.each([
    ['and nobody signs in after', false],
    ['and another phone signs in before the renewal answers', true],
  ])('a sign-out during a slow renewal, %s', async (_name, otherSignsIn) => {
    const first = await signInForTest(PHONE);
    sandbox.state.auth.expireAccessTokens();
    // Just the next token request is held for 400 ms, long enough for the sign-out and the second
    // sign-in to happen before it answers.
    sandbox.state.faults.addRoute({ path: '/auth/oauth/token', delayMs: 400, times: 1 });

    // The error is turned into a value at once, so the rejection does not go unhandled while the
    // test is busy with the sign-out.
    const expired = request(probeUrl).catch((error: unknown) => error);
    // The sign-out must start only after the renewal has reached the sandbox; any earlier and no
    // late answer would exist to test.
    await until(() => grants() === 1);
    await accountService().logout();
    const other = otherSignsIn ? await signInForTest(OTHER_PHONE) : null;

    expect(isRequestError(await expired)).toBe(true);
    // Leaves time for anything the late renewal might still write or send, so the checks below
    // would catch it.
    await pause(150);

    // One set of checks covers both rows: with nobody signed in the expected value is null,
    // otherwise it is the second user's token and nothing of the first.
    expect(accountState.accessToken).toBe(other?.accessToken ?? null);
    expect(await accountStorage.getAccessToken()).toBe(other?.accessToken ?? null);
    expect(await accountStorage.getRefreshToken()).toBe(other?.refreshToken ?? null);
    // The first user's renewed token must not have been mirrored to the ERP backend after the
    // sign-out.
    expect(sandbox.state.auth.erpRefreshTokens.has(first.id)).toBe(false);
    expect([...sandbox.state.auth.fcmTokens.values()]).toEqual([]);
    expect(sessionToasts()).toEqual([]);

    if (other) {
      await expect(request(probeUrl)).resolves.toMatchObject({ userId: other.id });
      await expect(startUp()).resolves.toMatchObject({ phone: OTHER_PHONE });
    } else {
      await expect(startUp()).resolves.toBeUndefined();
      expect(accountState.authenticated).toBe(false);
      // Still the one grant from before the sign-out: the start-up found no account and tried no
      // renewal.
      expect(grants()).toBe(1);
    }
  });

  test('a slow sign-out cancels the profile look-up the sign-in scheduled', async () => {
    await signInForTest(PHONE);
    // An empty row id undoes what the outer set-up does, so refreshUserInfo schedules the profile
    // look-up.
    accountState.setUserInfoInstanceId('');
    await accountService().refreshUserInfo(false);
    // Due in 500 ms; with an expired token it would renew with the leaving user's tokens.
    sandbox.state.auth.expireAccessTokens();
    // The sign-out hangs for 800 ms, so the look-up would fall due in the middle of it. The
    // look-up has to be cancelled when the sign-out begins, not when it ends.
    sandbox.state.faults.addRoute({ path: '/erp/auth/fcm-tokens', method: 'DELETE', delayMs: 800 });

    await accountService().logout();
    await pause(100);

    expect(sandbox.state.faults.countFor(SELECT_PATH).count).toBe(0);
    expect(grants()).toBe(0);
    expect(sessionToasts()).toEqual([]);
  });

  test('from the start of a sign-out nothing renews or repeats, and a start-up finds no account', async () => {
    await signInForTest(PHONE);
    sandbox.state.auth.expireAccessTokens();
    // Holding the push-token request for 400 ms opens a window in which the sign-out is under way
    // but not finished.
    sandbox.state.faults.addRoute({ path: '/erp/auth/fcm-tokens', method: 'DELETE', delayMs: 400 });

    const signingOut = accountService().logout();
    // An expired token would normally lead to a renewal and a second try. Here the request must
    // fail after one attempt, as the probe's count of 1 confirms.
    const during = await request(probeUrl).catch((error: unknown) => error);
    // Both values are read before the sign-out is awaited: storage has to be emptied ahead of the
    // slow request, so an app started in that window finds no account.
    const storedDuring = await accountStorage.getAccount();
    const tokenDuring = await accountStorage.getRefreshToken();
    await signingOut;

    expect(isRequestError(during)).toBe(true);
    expect(sandbox.state.faults.countFor('/erp/probe').count).toBe(1);
    expect(storedDuring).toBeNull();
    expect(tokenDuring).toBeNull();
    expect(grants()).toBe(0);
    expect(sessionToasts()).toEqual([]);
  });
});
