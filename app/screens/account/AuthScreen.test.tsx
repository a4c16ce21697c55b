import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '@/core/config/settings';
import { eventEmitter } from '@/core/events/eventBus';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState, appState } from '@/core/stores';

import { CHECK_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, USER_EXISTS_MESSAGE } from './authSteps';
import {
  codeField,
  enterPhone,
  logCount,
  phoneField,
  postFromPage,
  pressGetCode as getCode,
  REGISTRATION_PROMPT,
  SIGN_IN_PROMPT,
  signInDriver,
  TEST_PHONE as PHONE,
  toastTexts,
  typeCode,
  webView,
} from '../../../jest/drivers/signIn';
import { selectedTab } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const driver = signInDriver(sandbox);
const { openSignIn, requestCode, runCheck, finishWithCheck, lastCode, setRecaptchaMode } = driver;

afterEach(() => jest.useRealTimers());

const requestsTo = (path: string) => sandbox.state.faults.countFor(path).count;
const codeRequestsSettled = () => logCount('sign-in code requested');

describe('sign-in', () => {
  beforeEach(() => {
    sandbox.state.auth.createUser(PHONE);
  });

  test('by the code the account channel sent: two checks, then "Головна" with "Акаунт"', async () => {
    await openSignIn();
    await requestCode();
    expect(requestsTo('/auth/login/send-confirm-code')).toBe(1);
    expect(screen.getByText('Повторно надіслати код')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();

    typeCode(await lastCode());
    await finishWithCheck();
    expect(driver.checkActions).toEqual(['SEND_CONFIRM_CODE', 'APPROVE_CONFIRM_CODE']);
    expect(await accountStorage.getAccessToken()).toBe(accountState.accessToken);
  });

  test('a wrong code: the server error, the code form emptied, and the next code signs in', async () => {
    await openSignIn();
    await requestCode();
    const code = await lastCode();
    const wrong = code === '000000' ? '111111' : '000000';

    typeCode(wrong);
    await runCheck();
    await waitFor(() => expect(toastTexts()).toContain('Невірний код підтвердження'));
    await waitFor(() => expect(codeField().props.value).toBe(''));
    expect(screen.getByText('Введіть код:')).toBeTruthy();
    expect(selectedTab()).toBe('Увійти');
    expect(accountState.authenticated).toBe(false);

    typeCode(code);
    await finishWithCheck();
  });

  test('the code may arrive by push; before a code was asked for a push does nothing', async () => {
    await openSignIn();
    act(() => eventEmitter.emit('messaging.message', { body: 'Ваш код 123456' }));
    expect(webView()).toBeNull();

    await requestCode();
    const code = await lastCode();
    act(() => eventEmitter.emit('messaging.message', { body: `Код для входу: ${code}` }));
    expect(codeField().props.value).toBe(code);
    await finishWithCheck();
    expect(driver.checkActions).toEqual(['SEND_CONFIRM_CODE', 'APPROVE_CONFIRM_CODE']);
  });

  test('a second press while the code request is under way sends nothing more', async () => {
    sandbox.state.faults.addRoute({ path: '/auth/login/send-confirm-code', delayMs: 300 });
    await openSignIn();
    enterPhone();
    getCode();
    getCode();
    await runCheck();
    getCode();
    expect(webView()).toBeNull();

    await screen.findByText('Введіть код:');
    expect(requestsTo('/auth/login/send-confirm-code')).toBe(1);
    expect(driver.checkActions).toEqual(['SEND_CONFIRM_CODE']);
  });

  test('the store-review phone signs in with any six characters, no code checked', async () => {
    const reviewPhone = '380500000000';
    jest.replaceProperty(buildSettings, 'reviewLoginPhone', reviewPhone);
    jest.replaceProperty(buildSettings, 'reviewLoginInn', '1234567890');
    jest.replaceProperty(buildSettings, 'reviewLoginPassword', 'pa55word');
    jest.replaceProperty(buildSettings, 'reviewLoginRecaptchaToken', 'review-captcha');
    sandbox.state.auth.reviewAccount = {
      phone: reviewPhone,
      inn: '1234567890',
      password: 'pa55word',
    };
    sandbox.state.auth.createUser(reviewPhone);
    await openSignIn();
    await requestCode({ typed: '0500000000' });
    const sent = await lastCode(reviewPhone);

    typeCode(sent === '999999' ? '999998' : '999999');
    await finishWithCheck();
    expect(requestsTo('/auth/oauth/token')).toBe(1);
    // The code sent is still unused: the review login never checks one.
    expect(await lastCode(reviewPhone)).toBe(sent);
  });

  test('a failed code request brings the sign-in form back with the typed phone', async () => {
    sandbox.state.faults.addRoute({
      path: '/auth/login/send-confirm-code',
      status: 400,
      body: { userMessage: 'Сервіс недоступний', code: 'DOWN' },
      times: 1,
    });
    await openSignIn();
    enterPhone();
    getCode();
    await runCheck();
    await waitFor(() => expect(toastTexts()).toContain('Сервіс недоступний'));
    expect(phoneField().props.value).toBe('+38 (067) 123 45 67');

    getCode();
    await runCheck();
    await screen.findByText('Введіть код:');
  });
});

describe('a check that ends without a token', () => {
  beforeEach(() => {
    sandbox.state.auth.createUser(PHONE);
  });

  test.each([
    ['the widget fails', 'fail' as const, undefined],
    ['the user closes the challenge', 'challenge' as const, { close: [] }],
  ])('%s: error toast, the form back, and the next press runs again', async (_name, mode, post) => {
    await setRecaptchaMode(mode);
    await openSignIn();
    enterPhone();
    getCode();
    if (post) {
      await screen.findByTestId('webview');
      postFromPage({ load: [] });
      postFromPage(post);
    } else {
      await runCheck();
    }

    expect(webView()).toBeNull();
    expect(toastTexts()).toEqual([CHECK_FAILED_MESSAGE]);
    expect(phoneField().props.value).toBe('+38 (067) 123 45 67');
    expect(requestsTo('/auth/login/send-confirm-code')).toBe(0);

    await setRecaptchaMode('pass');
    getCode();
    await runCheck();
    await screen.findByText('Введіть код:');
  });

  test('after the code is typed, the code form comes back holding it', async () => {
    await openSignIn();
    await requestCode();
    const code = await lastCode();
    typeCode(code);
    await screen.findByTestId('webview');
    postFromPage({ load: [] });
    postFromPage({ expire: [] });

    expect(toastTexts()).toContain(CHECK_FAILED_MESSAGE);
    expect(codeField().props.value).toBe(code);
    expect(requestsTo('/auth/oauth/token')).toBe(0);
  });
});

describe('without a connection', () => {
  const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
  const netInfoFetch = jest.mocked(NetInfo.fetch);
  const connected = netInfoFetch.getMockImplementation();
  const losses: [string, () => void][] = [
    ['the app knows it is offline', () => appState.setIsOnline(false)],
    ['the device reports no connection', () => netInfoFetch.mockResolvedValue(offline)],
  ];
  const reconnect = () => {
    appState.setIsOnline(true);
    netInfoFetch.mockImplementation(connected);
  };

  beforeEach(() => {
    sandbox.state.auth.createUser(PHONE);
  });
  afterEach(reconnect);

  test.each(losses)(
    '%s: "Отримати код" says so at once, starts no check, keeps the form',
    async (_name, loseConnection) => {
      await openSignIn();
      enterPhone();
      loseConnection();
      getCode();

      await waitFor(() => expect(toastTexts()).toEqual([NO_CONNECTION_MESSAGE]));
      expect(webView()).toBeNull();
      expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
      expect(phoneField().props.value).toBe('+38 (067) 123 45 67');
      expect(requestsTo('/auth/login/send-confirm-code')).toBe(0);
      expect(screen.getByRole('button', { name: 'Головна' })).toBeTruthy();

      reconnect();
      getCode();
      await runCheck();
      await screen.findByText('Введіть код:');
      expect(toastTexts()).not.toContain(CHECK_FAILED_MESSAGE);
    },
  );

  test.each(losses)('%s: a typed code waits in its form', async (_name, loseConnection) => {
    await openSignIn();
    await requestCode();
    const code = await lastCode();
    loseConnection();
    typeCode(code);

    await waitFor(() => expect(toastTexts()).toEqual([NO_CONNECTION_MESSAGE]));
    expect(webView()).toBeNull();
    expect(codeField().props.value).toBe(code);
    expect(requestsTo('/auth/oauth/token')).toBe(0);
  });
});

describe('registration', () => {
  async function openRegistration() {
    await openSignIn();
    fireEvent.press(screen.getByText('Перейти до реєстрації'));
    expect(screen.getByText(REGISTRATION_PROMPT)).toBeTruthy();
  }

  test('with consent: three checks in a row, each with its action, then "Головна"', async () => {
    await openRegistration();
    enterPhone();
    expect(screen.getByRole('button', { name: 'Отримати код' })).toBeDisabled();
    await requestCode({ consent: true });

    typeCode(await lastCode());
    await runCheck();
    // The code is good: only the indicator stands while the registration's own check runs.
    await waitFor(() => expect(screen.queryByText('Введіть код:')).toBeNull());
    await finishWithCheck();
    expect(driver.checkActions).toEqual([
      'SEND_CONFIRM_CODE',
      'APPROVE_CONFIRM_CODE',
      'REGISTRATION',
    ]);
    expect(sandbox.state.auth.userByPhone(PHONE)).toBeDefined();
  });

  test('a wrong code empties the code form; the next code registers', async () => {
    await openRegistration();
    await requestCode({ consent: true });
    const code = await lastCode();
    typeCode(code === '000000' ? '111111' : '000000');
    await runCheck();

    await waitFor(() => expect(codeField().props.value).toBe(''));
    expect(screen.getByText('Введіть код:')).toBeTruthy();
    expect(requestsTo('/auth/registration')).toBe(0);

    typeCode(code);
    await runCheck();
    await waitFor(() => expect(screen.queryByText('Введіть код:')).toBeNull());
    await finishWithCheck();
    expect(driver.checkActions).toEqual([
      'SEND_CONFIRM_CODE',
      'APPROVE_CONFIRM_CODE',
      'APPROVE_CONFIRM_CODE',
      'REGISTRATION',
    ]);
  });

  test('a registered phone: "Телефон вже зареєстровано" and the empty sign-in form', async () => {
    sandbox.state.auth.createUser(PHONE);
    await openRegistration();
    enterPhone({ consent: true });
    getCode();
    await runCheck();

    await waitFor(() => expect(toastTexts()).toContain(USER_EXISTS_MESSAGE));
    expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
    expect(phoneField().props.value).toBe('+38 (0');
    expect(screen.getByText('Перейти до реєстрації')).toBeTruthy();
  });

  test('a refused registration stays on the code form, signed out', async () => {
    sandbox.state.faults.addRoute({
      path: '/auth/registration',
      status: 400,
      body: { userMessage: 'Реєстрацію тимчасово зупинено', code: 'CLOSED' },
      times: 1,
    });
    await openRegistration();
    await requestCode({ consent: true });
    const code = await lastCode();
    typeCode(code);
    await runCheck();
    await waitFor(() => expect(screen.queryByText('Введіть код:')).toBeNull());
    await runCheck();

    await waitFor(() => expect(toastTexts()).toContain('Реєстрацію тимчасово зупинено'));
    expect(await screen.findByText('Введіть код:')).toBeTruthy();
    expect(codeField().props.value).toBe(code);
    // Past the delay after which a finished registration would switch tabs.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(selectedTab()).toBe('Увійти');
    expect(accountState.authenticated).toBe(false);
  });

  test('the second check closing without a token brings the code form back', async () => {
    await openRegistration();
    await requestCode({ consent: true });
    typeCode(await lastCode());
    await runCheck();
    await waitFor(() => expect(screen.queryByText('Введіть код:')).toBeNull());
    await screen.findByTestId('webview');
    postFromPage({ load: [] });
    postFromPage({ error: ['network'] });

    expect(toastTexts()).toContain(CHECK_FAILED_MESSAGE);
    expect(screen.getByText('Введіть код:')).toBeTruthy();
    expect(requestsTo('/auth/registration')).toBe(0);
  });

  test('"Повернутись" from the registration code form leads to the sign-in form', async () => {
    await openRegistration();
    await requestCode({ consent: true });
    fireEvent.press(screen.getByText('Повернутись'));
    expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
  });
});

describe('the wait before a new code', () => {
  beforeEach(() => {
    sandbox.state.auth.createUser(PHONE);
    // The clock is ours only for the countdown; it also runs on its own, so the network,
    // which answers in real time, is not held up.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
  });

  test('60 seconds without resend; then "Надіслати код повторно", "або" and the SMS button', async () => {
    await openSignIn();
    await requestCode();
    typeCode('123');
    const bySms = () =>
      screen.getByText('Надіслати код через SMS', { includeHiddenElements: true });
    fireEvent.press(bySms());
    expect(webView()).toBeNull();

    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('Повторно надіслати код')).toBeTruthy();
    expect(screen.queryByText('Надіслати код повторно')).toBeNull();
    expect(screen.queryByText('або')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Надіслати код повторно')).toBeTruthy();
    expect(screen.getByText('або')).toBeTruthy();
    expect(screen.getByText('Надіслати код через SMS')).toBeTruthy();
    expect(codeField().props.value).toBe('123');
  });

  test('by SMS after the wait: the server message shows, the next resend goes the usual way', async () => {
    await openSignIn();
    await requestCode();
    act(() => jest.advanceTimersByTime(60000));

    fireEvent.press(screen.getByText('Надіслати код через SMS'));
    await runCheck();
    await waitFor(() => expect(toastTexts()).toContain('Код підтвердження надіслано в SMS'));
    expect(requestsTo('/auth/login/send-confirm-sms-code')).toBe(1);
    await screen.findByText('Повторно надіслати код');

    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByText('Надіслати код повторно'));
    await runCheck();
    await waitFor(() => expect(codeRequestsSettled()).toBe(3));
    expect(screen.getByText('Повторно надіслати код')).toBeTruthy();
    expect(requestsTo('/auth/login/send-confirm-code')).toBe(2);
    expect(requestsTo('/auth/login/send-confirm-sms-code')).toBe(1);

    typeCode(await lastCode());
    await finishWithCheck();
  });
});
