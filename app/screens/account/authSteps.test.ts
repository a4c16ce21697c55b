/*
 * Drives `runAuthStep` with the real service registry against a sandbox server and compares the
 * settled outcomes. A test puts the phone into the wanted state on the server, builds a screen
 * state, and passes both through `run`, which fetches a reCAPTCHA token for that state's action.
 * Code checks first request a code through the same path, then read it back from the sandbox.
 * Besides the outcome, some tests look at `accountState` or at the sandbox to see what the step
 * really did.
 */
import Toast from 'react-native-toast-message';

import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { initialAuthFlow, type AuthFlowState } from './authFlow';
import {
  runAuthStep,
  SIGN_IN_FAILED_MESSAGE,
  USER_EXISTS_MESSAGE,
  type StepOutcome,
} from './authSteps';
import {
  sandboxLastCode,
  sandboxRecaptchaAnswer,
  TEST_PHONE as PHONE,
} from '../../../jest/drivers/signIn';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();

/**
 * The changes are spread last, so a test can override any default here, including the sign-in
 * check action.
 */
const codeState = (changes: Partial<AuthFlowState>): AuthFlowState => ({
  ...initialAuthFlow,
  phone: PHONE,
  isCodeSent: true,
  captchaAction: 'APPROVE_CONFIRM_CODE',
  ...changes,
});

/**
 * The token is fetched per call, for the action the state carries, so two steps in one test never
 * share a token.
 */
async function run(state: AuthFlowState): Promise<StepOutcome> {
  const { token } = await sandboxRecaptchaAnswer(sandbox, state.captchaAction);
  return runAuthStep(state, token ?? '', serviceRegistry);
}

/** Asks the sandbox for a code to the phone, as the code request step does. */
async function sentCode(isRegistration = false): Promise<string> {
  // The outcome is dropped and a refused request does not throw, so callers prepare the phone
  // first: registered for sign-in, new for registration.
  await run({ ...initialAuthFlow, phone: PHONE, isRegistration });
  return sandboxLastCode(sandbox, PHONE);
}

/**
 * Differs from the real code in both cases: "482913" gives "000000", and "000000" gives "111111".
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await accountStorage.clear();
});

describe('a code request', () => {
  // Columns: name, changes to the initial state, whether the phone has an account beforehand,
  // expected outcome. The first and last rows differ in the account alone.
  test.each<[string, Partial<AuthFlowState>, boolean, Partial<StepOutcome>]>([
    [
      'by the account channel',
      {},
      true,
      { step: 'loginSendConfirmCode', event: { type: 'codeSent' }, toast: undefined },
    ],
    [
      'by SMS: the server message as info',
      { sendBySMS: true },
      true,
      {
        step: 'loginSendSms',
        event: { type: 'codeSent' },
        toast: { kind: 'info', text: 'Код підтвердження надіслано в SMS' },
      },
    ],
    [
      'for a new phone in registration',
      { isRegistration: true },
      false,
      { step: 'registerSendSms', event: { type: 'codeSent' }, toast: undefined },
    ],
    [
      'for a registered phone in registration',
      { isRegistration: true },
      true,
      {
        step: 'registerSendSms',
        event: { type: 'userExists' },
        toast: { kind: 'error', text: USER_EXISTS_MESSAGE },
      },
    ],
    [
      'refused by the server: its toast only, the form back',
      {},
      false,
      { step: 'loginSendConfirmCode', event: { type: 'codeRequestFailed' }, toast: undefined },
    ],
  ])('%s', async (_name, changes, registered, expected) => {
    if (registered) sandbox.state.auth.createUser(PHONE);
    const outcome = await run({ ...initialAuthFlow, phone: PHONE, ...changes });
    // `toEqual` treats a missing key and an undefined one alike, so these entries demand that no
    // follow-up or toast is set.
    expect(outcome).toEqual({ then: undefined, ...expected });
  });
});

describe('a code check', () => {
  test('sign-in with the sent code goes home signed in', async () => {
    sandbox.state.auth.createUser(PHONE);
    const code = await sentCode();
    expect(await run(codeState({ smsCode: code }))).toEqual({
      step: 'loginWithCode',
      then: 'home',
    });
    expect(accountState.authenticated).toBe(true);
  });

  test.each([
    ['sign-in', false],
    ['registration', true],
  ])(
    '%s with a wrong code: the code is refused, nothing follows',
    async (_name, isRegistration) => {
      // Without an account the sign-in request would be refused; with one, the registration
      // request would answer that the user exists. Either way no code would be sent.
      if (!isRegistration) sandbox.state.auth.createUser(PHONE);
      const code = await sentCode(isRegistration);
      const outcome = await run(codeState({ smsCode: wrongOf(code), isRegistration }));
      expect(outcome.event).toEqual({ type: 'codeRefused' });
      expect(outcome.then).toBeUndefined();
      // The request layer has shown the server's own text.
      expect(outcome.toast).toBeUndefined();
      expect(accountState.authenticated).toBe(false);
    },
  );

  test('an empty code (a push without digits) is refused without a server call', async () => {
    sandbox.state.auth.createUser(PHONE);
    await sentCode();
    const outcome = await run(codeState({ smsCode: '' }));
    // The toast shows that the error was not a request error: for those `failureToast` returns
    // undefined.
    expect(outcome).toMatchObject({
      event: { type: 'codeRefused' },
      toast: { kind: 'error', text: SIGN_IN_FAILED_MESSAGE },
    });
    expect(sandbox.state.faults.countFor('/auth/oauth/token').count).toBe(0);
  });

  test('registration: an approved code runs the registration behind the next check', async () => {
    const code = await sentCode(true);
    const approved = await run(codeState({ smsCode: code, isRegistration: true }));
    expect(approved).toEqual({
      step: 'registerApproveSmsCode',
      event: { type: 'codeApproved' },
      then: 'check',
    });

    // Only the check action differs from the approval above, and that alone moves the flow on to
    // `register`. The same code is sent again.
    const registered = await run(
      codeState({ smsCode: code, isRegistration: true, captchaAction: 'REGISTRATION' }),
    );
    expect(registered).toEqual({ step: 'register', then: 'home' });
    expect(sandbox.state.auth.userByPhone(PHONE)).toBeDefined();
  });
});
