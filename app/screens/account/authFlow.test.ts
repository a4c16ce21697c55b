import { initialAuthFlow, stepFor, transition, type AuthFlowState } from './authFlow';

const PHONE = '380671234567';

const state = (changes: Partial<AuthFlowState>): AuthFlowState => ({
  ...initialAuthFlow,
  ...changes,
});

// The code form after a code was sent and the wait ran out.
const resendable = state({ phone: PHONE, isCodeSent: true, canResend: true });

describe('a check that ends without a token brings back the form it came from', () => {
  test.each<[string, AuthFlowState, Partial<AuthFlowState>]>([
    [
      'the first code request: the phone form, free for another press',
      transition(initialAuthFlow, { type: 'submitPhone', phone: PHONE }),
      { isCodeSent: false, busy: false, captchaAction: 'SEND_CONFIRM_CODE' },
    ],
    [
      'a resend by SMS: the resend buttons again, not a new wait, and no SMS pending',
      transition(resendable, { type: 'resend', bySms: true }),
      { isCodeSent: true, canResend: true, sendBySMS: false, busy: false },
    ],
    [
      'the registration check: the code form instead of the indicator',
      state({
        isRegistration: true,
        isCodeSent: true,
        smsCode: '123456',
        captchaAction: 'REGISTRATION',
        busy: true,
      }),
      { captchaAction: 'APPROVE_CONFIRM_CODE', smsCode: '123456', busy: false },
    ],
  ])('%s', (_name, before, expected) => {
    expect(transition(before, { type: 'checkClosed' })).toMatchObject(expected);
  });
});

test.each([
  ['a phone', { type: 'submitPhone', phone: PHONE }],
  ['a code', { type: 'submitCode', code: '654321' }],
  ['a resend', { type: 'resend', bySms: false }],
] as const)('%s submitted while a step is under way changes nothing', (_name, event) => {
  const busy = { ...resendable, busy: true };
  expect(transition(busy, event)).toBe(busy);
});

test.each<[Partial<AuthFlowState>, boolean, string]>([
  [{ isRegistration: true }, false, 'registerSendSms'],
  [{ sendBySMS: true }, false, 'loginSendSms'],
  [{}, false, 'loginSendConfirmCode'],
  [{ captchaAction: 'APPROVE_CONFIRM_CODE' }, true, 'reviewLogin'],
  [{ captchaAction: 'APPROVE_CONFIRM_CODE' }, false, 'loginWithCode'],
  [{ captchaAction: 'APPROVE_CONFIRM_CODE', isRegistration: true }, true, 'registerApproveSmsCode'],
  [{ captchaAction: 'REGISTRATION', isRegistration: true }, false, 'register'],
])('%j (review phone: %p) runs %s', (changes, isReviewPhone, step) => {
  expect(stepFor(state(changes), isReviewPhone)).toBe(step);
});

test('"Повернутись" keeps the end of the wait, so a later code form offers resend at once', () => {
  const back = transition(
    { ...resendable, isRegistration: true, sendBySMS: true },
    { type: 'back' },
  );
  expect(back).toMatchObject({
    isRegistration: false,
    isCodeSent: false,
    sendBySMS: false,
    canResend: true,
  });
});
