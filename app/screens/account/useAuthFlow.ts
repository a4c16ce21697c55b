/*
 * Connects the sign-in state machine to the screen, the recaptcha check and the server steps. An
 * accepted phone, code or resend request starts the check; its token goes to runAuthStep, and the
 * outcome may change the state, show a toast, start another check or lead to the home tab. All
 * state changes pass through update, which keeps flowRef ahead of the rendered state.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { log } from '@/core/logger';
import { navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { showError, showInfo } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { initialAuthFlow, transition, type AuthFlowEvent, type AuthFlowState } from './authFlow';
import {
  CHECK_FAILED_MESSAGE,
  hasConnection,
  NO_CONNECTION_MESSAGE,
  runAuthStep,
  type StepOutcome,
} from './authSteps';
import type { RecaptchaHandle } from './recaptcha/Recaptcha';

/** The wait before the tab switch after a sign-in, and before the registration's own check. */
export const STEP_DELAY_MS = 100;

/**
 * What the screen needs: the state to draw, the ref through which the hook opens the check, and
 * the handlers for user and check events.
 */
export interface AuthFlow {
  flow: AuthFlowState;
  recaptchaRef: RefObject<RecaptchaHandle | null>;
  onSubmitPhone: (phone: string) => void;
  onSubmitCode: (code: string) => void;
  onCodeChanged: (code: string) => void;
  onResend: (bySms: boolean) => void;
  onCountdownEnded: () => void;
  onBack: () => void;
  onToggleMode: () => void;
  onRecaptchaToken: (token: string) => void;
  onCheckClosed: () => void;
}

/** The sign-in screen's state, its checks, its server steps and its timers. */
export function useAuthFlow(): AuthFlow {
  const [flow, setFlow] = useState<AuthFlowState>(initialAuthFlow);
  // The latest state, read synchronously: two presses in one tick must see the first one.
  const flowRef = useRef(flow);
  const recaptcha = useRef<RecaptchaHandle>(null);
  const lifetime = useScreenLifetime();
  const homePending = useRef(false);

  const update = useCallback(
    (event: AuthFlowEvent): boolean => {
      const next = transition(flowRef.current, event);
      // Getting the same object back means that the event changed nothing. The false result tells
      // the submit and resend handlers not to start a check.
      if (next === flowRef.current) return false;
      flowRef.current = next;
      if (lifetime.alive()) setFlow(next);
      return true;
    },
    [lifetime],
  );

  useEffect(
    () => () => {
      // A sign-in swaps this tab for "Акаунт" and so closes the screen, which drops its timers:
      // the pending switch goes now.
      if (homePending.current) navigateWithSpecificStack(TAB.home);
      homePending.current = false;
    },
    [],
  );

  const later = (run: () => void) => lifetime.later(run, STEP_DELAY_MS);

  const goHome = () => {
    log('sign-in finished');
    if (!lifetime.alive()) {
      navigateWithSpecificStack(TAB.home);
      return;
    }
    // Either the timer or the unmount cleanup makes the tab switch. Whichever comes first clears
    // the flag, so the switch is not made twice.
    homePending.current = true;
    later(() => {
      homePending.current = false;
      navigateWithSpecificStack(TAB.home);
    });
  };

  // Offline the check's page cannot load; the form stays and says why at once.
  const startCheck = () => {
    hasConnection()
      .then((online) => {
        // The connection test is asynchronous, and the screen may have closed in the meantime.
        if (!lifetime.alive()) return;
        if (online) {
          recaptcha.current?.open();
          return;
        }
        log('sign-in check not started: no connection');
        update({ type: 'checkClosed' });
        showError(NO_CONNECTION_MESSAGE);
      })
      .catch((error: unknown) => log('starting the sign-in check failed', error));
  };

  // The event is applied first, so a follow-up check starts from the new state. That check waits
  // STEP_DELAY_MS and goes through the screen's lifetime.
  const apply = (outcome: StepOutcome) => {
    if (outcome.event) update(outcome.event);
    if (outcome.toast?.kind === 'error') showError(outcome.toast.text);
    if (outcome.toast?.kind === 'info') showInfo(outcome.toast.text);
    if (outcome.then === 'home') goHome();
    if (outcome.then === 'check') later(startCheck);
  };

  const onRecaptchaToken = (token: string) => {
    // Reads flowRef and not the rendered flow, since the token can reach a handler made in an
    // earlier render.
    runAuthStep(flowRef.current, token, serviceRegistry)
      .then(apply)
      .catch((error: unknown) => log('sign-in step failed', error));
  };

  return {
    flow,
    recaptchaRef: recaptcha,
    onSubmitPhone: (phone) => {
      if (update({ type: 'submitPhone', phone })) startCheck();
    },
    onSubmitCode: (code) => {
      if (update({ type: 'submitCode', code })) startCheck();
    },
    onCodeChanged: (code) => update({ type: 'codeChanged', code }),
    onResend: (bySms) => {
      if (update({ type: 'resend', bySms })) startCheck();
    },
    onCountdownEnded: () => update({ type: 'countdownEnded' }),
    onBack: () => update({ type: 'back' }),
    onToggleMode: () => update({ type: 'toggleMode' }),
    onRecaptchaToken,
    onCheckClosed: () => {
      log('sign-in check ended without a token');
      // The message appears only if closing the check changed the state, so a late or repeated
      // close event stays silent.
      if (update({ type: 'checkClosed' })) showError(CHECK_FAILED_MESSAGE);
    },
  };
}
