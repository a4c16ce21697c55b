// The server steps of sign-in and registration, one per reCAPTCHA token. No React here: each
// step takes the services it calls and says how the screen goes on, so the screen only applies it.
import NetInfo from '@react-native-community/netinfo';

import { log } from '@/core/logger';
import { isRequestError } from '@/core/network/errors';
import { isRecord } from '@/core/network/queryString';
import { appState } from '@/core/stores';
import type { AccountService } from '@/services/AccountService';

import { stepFor, type AuthFlowEvent, type AuthFlowState, type AuthStep } from './authFlow';

export const USER_EXISTS_MESSAGE = 'Телефон вже зареєстровано';
export const CHECK_FAILED_MESSAGE = 'Не вдалося пройти перевірку. Спробуйте ще раз';
// The wording of the app's own offline line, so the user meets one text for one condition.
export const NO_CONNECTION_MESSAGE = "Нестабільний зв'язок з інтернетом";
// Only for failures the request layer has not already explained with its own toast.
export const SIGN_IN_FAILED_MESSAGE = 'Не вдалося увійти. Спробуйте ще раз';
export const REGISTRATION_FAILED_MESSAGE = 'Не вдалося зареєструватися. Спробуйте ще раз';

export interface AuthServices {
  accountService: Pick<
    AccountService,
    | 'registerSendSms'
    | 'loginSendSms'
    | 'loginSendConfirmCode'
    | 'loginWithCode'
    | 'fakeLoginWithIPNByETSEPE'
    | 'registerApproveSmsCode'
    | 'register'
    | 'isReviewLoginPhone'
  >;
}

/** How the screen goes on once a step has settled. */
export interface StepOutcome {
  step: AuthStep;
  /** The change to the screen's state, if any. */
  event?: AuthFlowEvent;
  /** A toast of the screen's own, beside those the request layer showed. */
  toast?: { kind: 'error' | 'info'; text: string };
  /** What follows after the short delay: the tab "Головна", or the next check. */
  then?: 'home' | 'check';
}

function failureToast(error: unknown, text: string): StepOutcome['toast'] {
  return isRequestError(error) ? undefined : { kind: 'error', text };
}

async function requestCode(
  step: AuthStep,
  phone: string,
  token: string,
  { accountService }: AuthServices,
): Promise<StepOutcome> {
  try {
    let toast: StepOutcome['toast'];
    if (step === 'registerSendSms') {
      const answer: unknown = await accountService.registerSendSms(phone, token);
      if (fieldOf(answer, 'state') === 'USER_EXISTS') {
        return {
          step,
          event: { type: 'userExists' },
          toast: { kind: 'error', text: USER_EXISTS_MESSAGE },
        };
      }
    } else if (step === 'loginSendSms') {
      const message = fieldOf(await accountService.loginSendSms(phone, token), 'message');
      if (message) toast = { kind: 'info', text: message };
    } else {
      await accountService.loginSendConfirmCode(phone, token);
    }
    log('sign-in code requested');
    return { step, event: { type: 'codeSent' }, toast };
  } catch (error) {
    log('sign-in code request failed', error);
    return { step, event: { type: 'codeRequestFailed' } };
  }
}

async function signIn(
  step: AuthStep,
  state: AuthFlowState,
  token: string,
  { accountService }: AuthServices,
): Promise<StepOutcome> {
  try {
    if (step === 'reviewLogin') await accountService.fakeLoginWithIPNByETSEPE();
    else await accountService.loginWithCode(state.phone ?? '', state.smsCode, token);
    return { step, then: 'home' };
  } catch (error) {
    log('sign-in failed', error);
    return {
      step,
      event: { type: 'codeRefused' },
      toast: failureToast(error, SIGN_IN_FAILED_MESSAGE),
    };
  }
}

async function approveCode(
  state: AuthFlowState,
  token: string,
  { accountService }: AuthServices,
): Promise<StepOutcome> {
  const step = 'registerApproveSmsCode';
  try {
    await accountService.registerApproveSmsCode(state.phone ?? '', state.smsCode, token);
    log('registration code approved');
    // The registration runs with a token of its own, once the check carries its action.
    return { step, event: { type: 'codeApproved' }, then: 'check' };
  } catch (error) {
    log('registration code check failed', error);
    return { step, event: { type: 'codeRefused' } };
  }
}

async function register(
  state: AuthFlowState,
  token: string,
  { accountService }: AuthServices,
): Promise<StepOutcome> {
  const step = 'register';
  try {
    await accountService.register(state.phone ?? '', state.smsCode, token);
    return { step, then: 'home' };
  } catch (error) {
    log('registration failed', error);
    return {
      step,
      event: { type: 'stepFailed' },
      toast: failureToast(error, REGISTRATION_FAILED_MESSAGE),
    };
  }
}

/** Runs the step that a token runs in this state; settles with the outcome, never rejects. */
export async function runAuthStep(
  state: AuthFlowState,
  token: string,
  services: AuthServices,
): Promise<StepOutcome> {
  const phone = state.phone ?? '';
  const step = stepFor(state, services.accountService.isReviewLoginPhone(phone));
  log(`sign-in step ${step}`);
  switch (step) {
    case 'registerSendSms':
    case 'loginSendSms':
    case 'loginSendConfirmCode':
      return requestCode(step, phone, token, services);
    case 'reviewLogin':
    case 'loginWithCode':
      return signIn(step, state, token, services);
    case 'registerApproveSmsCode':
      return approveCode(state, token, services);
    case 'register':
      return register(state, token, services);
  }
}

/**
 * Whether a check may start: without a connection the check's page cannot load, and the
 * browser would show its own error page over the whole app.
 */
export async function hasConnection(): Promise<boolean> {
  if (!appState.isOnline) return false;
  try {
    const state: unknown = await NetInfo.fetch();
    return !(isRecord(state) && state.isConnected === false);
  } catch (error) {
    // Unknown is not offline: the check itself will tell.
    log('connection state unknown', error);
    return true;
  }
}

function fieldOf(answer: unknown, name: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
