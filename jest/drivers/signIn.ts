// Signs in through the sign-in screen the way a resident does: the phone, the check, the code
// the sandbox "sent", the check again, and the landing on "Головна". The check's page is played
// here: the sandbox's stand-in widget is asked for a token, and its answer posted to the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';

import type { RunningSandbox } from '../sandbox';
import { pressTab, renderTabs, selectedTab } from './tabs';

export const TEST_PHONE = '380671234567';
/** What the resident types for `TEST_PHONE`. */
export const TEST_TYPED_PHONE = '0671234567';
export const SIGN_IN_PROMPT =
  'Для авторизації у застосунку введіть ваш номер телефону та отримайте код:';
export const REGISTRATION_PROMPT =
  'Для реєстрації у застосунку введіть ваш номер телефону та отримайте код:';

export type RecaptchaMode = 'pass' | 'fail' | 'challenge';

/** The lines the app logged with exactly this text; some steps show nothing else when done. */
export const logCount = (text: string): number =>
  jest.mocked(console.log).mock.calls.filter(([line]) => line === text).length;

/** The message of every toast shown since the test began (needs `Toast.show` spied on). */
export const toastTexts = (): (string | undefined)[] =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

export const webView = () => screen.queryByTestId('webview');
export const phoneField = () => screen.getByDisplayValue(/^\+38/);
export const codeField = () => screen.getByDisplayValue(/^\d*$/);
export const pressGetCode = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Отримати код' }));

export function enterPhone({ consent = false, typed = TEST_TYPED_PHONE } = {}): void {
  fireEvent.changeText(phoneField(), typed);
  if (consent) fireEvent(screen.getByRole('checkbox'), 'valueChange', true);
}

/** Types the code one character at a time, as a keyboard reports it. */
export function typeCode(code: string): void {
  for (let length = 1; length <= code.length; length += 1) {
    fireEvent.changeText(codeField(), code.slice(0, length));
  }
}

/** Posts a message as the check's page would. */
export function postFromPage(message: unknown): void {
  const view = screen.getByTestId('webview');
  act(() => {
    fireEvent(view, 'message', {
      nativeEvent: { data: JSON.stringify(message), url: APP_CONFIG.recaptchaSite },
    });
  });
}

async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export function expectSignedInOnHome(): void {
  expect(selectedTab()).toBe('Головна');
  expect(accountState.authenticated).toBe(true);
  expect(screen.getByRole('button', { name: 'Акаунт' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Увійти' })).toBeNull();
}

type SandboxUrl = Pick<RunningSandbox, 'url'>;

/** How the sandbox's stand-in widget answers the next checks. */
export async function setSandboxRecaptchaMode(
  sandbox: SandboxUrl,
  mode: RecaptchaMode,
): Promise<void> {
  const response = await fetch(`${sandbox.url}/recaptcha/__test/mode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  expect(response.status).toBe(200);
}

/** What the stand-in widget answers a check with this action: a token, or its error. */
export async function sandboxRecaptchaAnswer(
  sandbox: SandboxUrl,
  action: string,
): Promise<{ token?: string; error?: string }> {
  const response = await fetch(`${sandbox.url}/recaptcha/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action }),
  });
  return (await response.json()) as { token?: string; error?: string };
}

/** The code the sandbox last "sent" to the phone. */
export async function sandboxLastCode(sandbox: SandboxUrl, phone = TEST_PHONE): Promise<string> {
  const response = await fetch(`${sandbox.url}/__test/last-code?phone=${phone}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

export interface SignInDriver {
  /** The action of every check the driver answered in this test, in order. */
  readonly checkActions: string[];
  setRecaptchaMode(mode: RecaptchaMode): Promise<void>;
  /** The code the sandbox last "sent" to the phone. */
  lastCode(phone?: string): Promise<string>;
  /** Renders the tabs and opens "Увійти". */
  openSignIn(): Promise<void>;
  /** Answers the open check as its page would, once it is shown. */
  runCheck(): Promise<void>;
  /** Enters the phone, passes the check and waits for the code form. */
  requestCode(options?: { consent?: boolean; typed?: string }): Promise<void>;
  /** The last check of a sign-in or registration, through the landing on "Головна". */
  finishWithCheck(): Promise<void>;
  /** The whole sign-in of a sandbox user with this phone, from the tab bar to "Головна". */
  signInThroughScreen(phone?: string): Promise<void>;
}

/**
 * Call once per test file, after `sandboxSuite()`. Before each test: the check passes, no
 * tokens are stored, toasts are recorded.
 */
export function signInDriver(sandbox: RunningSandbox): SignInDriver {
  const checkActions: string[] = [];

  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await setRecaptchaMode('pass');
    // The tokens live in the protected store, which the suite's clean slate does not reach.
    await accountStorage.clear();
    checkActions.length = 0;
  });

  const setRecaptchaMode = (mode: RecaptchaMode) => setSandboxRecaptchaMode(sandbox, mode);
  const lastCode = (phone = TEST_PHONE) => sandboxLastCode(sandbox, phone);

  async function answerCheck(): Promise<void> {
    const view = screen.getByTestId('webview');
    const html = (view.props as { source: { html: string } }).source.html;
    const action = /"action":"([A-Z_]*)"/.exec(html)?.[1] ?? '';
    checkActions.push(action);
    const answer = await sandboxRecaptchaAnswer(sandbox, action);
    postFromPage({ load: [] });
    postFromPage(answer.token ? { verify: [answer.token] } : { error: [answer.error] });
  }

  async function runCheck(): Promise<void> {
    await screen.findByTestId('webview');
    await answerCheck();
  }

  async function openSignIn(): Promise<void> {
    renderTabs();
    await pressTab('Увійти');
    expect(screen.getByText(SIGN_IN_PROMPT)).toBeTruthy();
  }

  async function requestCode(options?: { consent?: boolean; typed?: string }): Promise<void> {
    enterPhone(options);
    pressGetCode();
    await runCheck();
    await screen.findByText('Введіть код:');
  }

  async function finishWithCheck(): Promise<void> {
    await screen.findByTestId('webview');
    // The sign-in swaps the fourth tab while the request is still settling, so the whole
    // landing runs inside one act.
    const finished = logCount('sign-in finished');
    await act(async () => {
      await answerCheck();
      await until(() => logCount('sign-in finished') > finished);
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expectSignedInOnHome();
  }

  async function signInThroughScreen(phone = TEST_PHONE): Promise<void> {
    sandbox.state.auth.findOrCreateUser(phone);
    await openSignIn();
    await requestCode({ typed: `0${phone.slice(3)}` });
    typeCode(await lastCode(phone));
    await finishWithCheck();
  }

  return {
    checkActions,
    setRecaptchaMode,
    lastCode,
    openSignIn,
    runCheck,
    requestCode,
    finishWithCheck,
    signInThroughScreen,
  };
}
