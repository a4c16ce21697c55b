import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { buildSettings } from '@/core/config/settings';
import { eventEmitter } from '@/core/events/eventBus';
import { navigationRef } from '@/core/navigation/navigationRef';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import { MainTabs } from '@/shell/navigation/MainTabs';

import { CHECK_FAILED_MESSAGE, USER_EXISTS_MESSAGE } from './AuthScreen';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();

const PHONE = '380671234567';
const TYPED_PHONE = '0671234567';
const SITE = APP_CONFIG.recaptchaSite;
const SIGN_IN_PROMPT = 'Для авторизації у застосунку введіть ваш номер телефону та отримайте код:';
const REGISTRATION_PROMPT =
  'Для реєстрації у застосунку введіть ваш номер телефону та отримайте код:';

/** The action of every check the stand-in answered, in order. */
let checkActions: string[];

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await setRecaptchaMode('pass');
  // The tokens live in the protected store, which the suite's clean slate does not reach.
  await accountStorage.clear();
  checkActions = [];
});

afterEach(() => jest.useRealTimers());

async function setRecaptchaMode(mode: 'pass' | 'fail' | 'challenge') {
  const response = await fetch(`${sandbox.url}/recaptcha/__test/mode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  expect(response.status).toBe(200);
}

async function lastCode(phone = PHONE): Promise<string> {
  const response = await fetch(`${sandbox.url}/__test/last-code?phone=${phone}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

const requestsTo = (path: string) => sandbox.state.faults.countFor(path).count;
// Some steps change nothing on screen when they settle; the screen's log lines tell.
const logCount = (text: string) =>
  jest.mocked(console.log).mock.calls.filter(([line]) => line === text).length;
const codeRequestsSettled = () => logCount('sign-in code requested');
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

function selectedTab() {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

const webView = () => screen.queryByTestId('webview');

function postFromPage(message: unknown) {
  const view = screen.getByTestId('webview');
  act(() => {
    fireEvent(view, 'message', { nativeEvent: { data: JSON.stringify(message), url: SITE } });
  });
}

/**
 * Plays the stand-in page of the open check: asks the sandbox's widget endpoint for a token
 * with the page's action, the way the page does, and posts what it answered.
 */
async function runCheck(): Promise<void> {
  await screen.findByTestId('webview');
  await answerCheck();
}

async function answerCheck(): Promise<void> {
  const view = screen.getByTestId('webview');
  const html = (view.props as { source: { html: string } }).source.html;
  const action = /"action":"([A-Z_]*)"/.exec(html)?.[1] ?? '';
  checkActions.push(action);
  const response = await fetch(`${sandbox.url}/recaptcha/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action }),
  });
  const answer = (await response.json()) as { token?: string; error?: string };
  postFromPage({ load: [] });
  postFromPage(answer.token ? { verify: [answer.token] } : { error: [answer.error] });
}

async function openSignIn() {
  render(
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Увійти' }));
  // The tab bar settles its switch on a short timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
}

const phoneField = () => screen.getByDisplayValue(/^\+38/);
const codeField = () => screen.getByDisplayValue(/^\d*$/);
const getCode = () => fireEvent.press(screen.getByRole('button', { name: 'Отримати код' }));

function enterPhone({ consent = false, typed = TYPED_PHONE } = {}) {
  fireEvent.changeText(phoneField(), typed);
  if (consent) fireEvent(screen.getByRole('checkbox'), 'valueChange', true);
}

async function requestCode(options?: { consent?: boolean; typed?: string }) {
  enterPhone(options);
  getCode();
  await runCheck();
  await screen.findByText('Введіть код:');
}

function typeCode(code: string) {
  for (let length = 1; length <= code.length; length += 1) {
    fireEvent.changeText(codeField(), code.slice(0, length));
  }
}

async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The last check of a sign-in or registration. The sign-in swaps the fourth tab while the
 * request is still settling, so the whole landing runs inside one act.
 */
async function finishWithCheck() {
  await screen.findByTestId('webview');
  await act(async () => {
    await answerCheck();
    // The tab bar lands on "Головна" when the tab is swapped, before the step has settled.
    await until(() => logCount('sign-in finished') === 1);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await expectSignedInOnHome();
}

async function expectSignedInOnHome() {
  expect(selectedTab()).toBe('Головна');
  expect(accountState.authenticated).toBe(true);
  expect(screen.getByRole('button', { name: 'Акаунт' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Увійти' })).toBeNull();
}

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
    expect(checkActions).toEqual(['SEND_CONFIRM_CODE', 'APPROVE_CONFIRM_CODE']);
    expect(await accountStorage.getAccessToken()).toBe(accountState.accessToken);
  });

  test('a wrong code keeps the code form with the server error; a corrected one signs in', async () => {
    await openSignIn();
    await requestCode();
    const code = await lastCode();
    const wrong = code === '000000' ? '111111' : '000000';

    typeCode(wrong);
    await runCheck();
    await waitFor(() => expect(toastTexts()).toContain('Невірний код підтвердження'));
    expect(codeField().props.value).toBe(wrong);
    expect(selectedTab()).toBe('Увійти');
    expect(accountState.authenticated).toBe(false);

    fireEvent.changeText(codeField(), code);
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
    expect(checkActions).toEqual(['SEND_CONFIRM_CODE', 'APPROVE_CONFIRM_CODE']);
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
    expect(checkActions).toEqual(['SEND_CONFIRM_CODE']);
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
    expect(checkActions).toEqual(['SEND_CONFIRM_CODE', 'APPROVE_CONFIRM_CODE', 'REGISTRATION']);
    expect(sandbox.state.auth.userByPhone(PHONE)).toBeDefined();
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
