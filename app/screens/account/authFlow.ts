// The sign-in and registration screen's state and how each press or answer changes it. No
// React here: the screen keeps one of these records and asks `transition` for the next one.

export type CaptchaAction = 'SEND_CONFIRM_CODE' | 'APPROVE_CONFIRM_CODE' | 'REGISTRATION';

export interface AuthFlowState {
  isRegistration: boolean;
  /** 12 digits, country code first. */
  phone: string | null;
  /** A code has been requested successfully: the code form is shown. */
  isCodeSent: boolean;
  smsCode: string;
  /** The server step the next reCAPTCHA token runs, and the check's action name. */
  captchaAction: CaptchaAction;
  /** The wait after a code request has run out. */
  canResend: boolean;
  /** The next sign-in code request goes by SMS. */
  sendBySMS: boolean;
  /**
   * A step is under way, from the submission until it settles or its check ends without a
   * token; meanwhile further submissions are ignored.
   */
  busy: boolean;
}

export const initialAuthFlow: AuthFlowState = Object.freeze({
  isRegistration: false,
  phone: null,
  isCodeSent: false,
  smsCode: '',
  captchaAction: 'SEND_CONFIRM_CODE',
  canResend: false,
  sendBySMS: false,
  busy: false,
});

export type AuthFlowEvent =
  /** A phone form sent its phone. */
  | { type: 'submitPhone'; phone: string }
  /** One of the two resend buttons. */
  | { type: 'resend'; bySms: boolean }
  /** The code form holds six characters. */
  | { type: 'submitCode'; code: string }
  | { type: 'codeChanged'; code: string }
  | { type: 'codeSent' }
  | { type: 'codeRequestFailed' }
  /** Registration asked for a phone that already has an account. */
  | { type: 'userExists' }
  /** Registration: the code is good, the registration itself runs behind a fresh check. */
  | { type: 'codeApproved' }
  /** The server refused the code: the form is emptied for the next one. */
  | { type: 'codeRefused' }
  /** The registration failed: back to the code form as it was. */
  | { type: 'stepFailed' }
  /** The check ended without a token, or could not start. */
  | { type: 'checkClosed' }
  | { type: 'countdownEnded' }
  | { type: 'back' }
  | { type: 'toggleMode' };

/** The next state; the same object when the event changes nothing (e.g. a press while busy). */
export function transition(state: AuthFlowState, event: AuthFlowEvent): AuthFlowState {
  switch (event.type) {
    case 'submitPhone':
      if (state.busy) return state;
      return { ...state, phone: event.phone, captchaAction: 'SEND_CONFIRM_CODE', busy: true };
    case 'resend':
      if (state.busy || !state.canResend || state.phone === null) return state;
      return {
        ...state,
        canResend: false,
        smsCode: '',
        sendBySMS: event.bySms || state.sendBySMS,
        captchaAction: 'SEND_CONFIRM_CODE',
        busy: true,
      };
    case 'submitCode':
      if (state.busy) return state;
      return { ...state, smsCode: event.code, captchaAction: 'APPROVE_CONFIRM_CODE', busy: true };
    case 'codeChanged':
      return event.code === state.smsCode ? state : { ...state, smsCode: event.code };
    case 'codeSent':
      return { ...state, isCodeSent: true, sendBySMS: false, busy: false };
    case 'codeRequestFailed':
      return { ...state, isCodeSent: false, busy: false };
    case 'userExists':
      return { ...state, isRegistration: false, isCodeSent: false, smsCode: '', busy: false };
    case 'codeApproved':
      return { ...state, captchaAction: 'REGISTRATION' };
    case 'codeRefused':
      return { ...state, smsCode: '', captchaAction: 'APPROVE_CONFIRM_CODE', busy: false };
    case 'stepFailed':
      return { ...state, captchaAction: 'APPROVE_CONFIRM_CODE', busy: false };
    case 'checkClosed':
      return closedWithoutToken(state);
    case 'countdownEnded':
      return state.canResend ? state : { ...state, canResend: true };
    case 'back':
      return {
        ...state,
        isRegistration: false,
        captchaAction: 'SEND_CONFIRM_CODE',
        smsCode: '',
        isCodeSent: false,
        sendBySMS: false,
      };
    case 'toggleMode':
      return {
        ...state,
        isRegistration: !state.isRegistration,
        captchaAction: 'SEND_CONFIRM_CODE',
        smsCode: '',
        isCodeSent: false,
      };
  }
}

// Brings back the form the check came from, ready for another press.
function closedWithoutToken(state: AuthFlowState): AuthFlowState {
  if (state.captchaAction === 'REGISTRATION') {
    // The code was approved; the registration runs again once the code is sent again.
    return { ...state, captchaAction: 'APPROVE_CONFIRM_CODE', busy: false };
  }
  if (state.captchaAction === 'SEND_CONFIRM_CODE' && state.isCodeSent) {
    // A resend: its buttons were shown, so they come back instead of a new wait.
    return { ...state, canResend: true, sendBySMS: false, busy: false };
  }
  return { ...state, busy: false };
}

export type AuthStep =
  | 'registerSendSms'
  | 'loginSendSms'
  | 'loginSendConfirmCode'
  | 'reviewLogin'
  | 'loginWithCode'
  | 'registerApproveSmsCode'
  | 'register';

/** The server step a reCAPTCHA token runs in this state. */
export function stepFor(state: AuthFlowState, isReviewPhone: boolean): AuthStep {
  switch (state.captchaAction) {
    case 'SEND_CONFIRM_CODE':
      if (state.isRegistration) return 'registerSendSms';
      return state.sendBySMS ? 'loginSendSms' : 'loginSendConfirmCode';
    case 'APPROVE_CONFIRM_CODE':
      if (state.isRegistration) return 'registerApproveSmsCode';
      return isReviewPhone ? 'reviewLogin' : 'loginWithCode';
    case 'REGISTRATION':
      return 'register';
  }
}
