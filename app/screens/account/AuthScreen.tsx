import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/images/LogoIcon';
import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { isRequestError } from '@/core/network/errors';
import { showError, showInfo } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { GradientBackground } from '@/ui/GradientBackground';
import { Constants } from '@/ui/theme';

import {
  initialAuthFlow,
  stepFor,
  transition,
  type AuthFlowEvent,
  type AuthFlowState,
  type AuthStep,
} from './authFlow';
import { ResendCode, SmsCodeForm } from './forms/CodeForm';
import { Authentication, Registration } from './forms/PhoneForm';
import { Recaptcha, type RecaptchaHandle } from './recaptcha/Recaptcha';

export const USER_EXISTS_MESSAGE = 'Телефон вже зареєстровано';
export const CHECK_FAILED_MESSAGE = 'Не вдалося пройти перевірку. Спробуйте ще раз';
// Only for failures the request layer has not already explained with its own toast.
export const SIGN_IN_FAILED_MESSAGE = 'Не вдалося увійти. Спробуйте ще раз';
export const REGISTRATION_FAILED_MESSAGE = 'Не вдалося зареєструватися. Спробуйте ще раз';

/** The wait before the tab switch after a sign-in, and before the registration's own check. */
export const STEP_DELAY_MS = 100;

const LOGO_MAX_WIDTH = 200;

const accountService = () => serviceRegistry.accountService;

function failureToast(error: unknown, message: string): void {
  if (!isRequestError(error)) showError(message);
}

/** Sign-in and registration by phone and one-time code, each server step behind a check. */
export function AuthScreen() {
  const [flow, setFlow] = useState<AuthFlowState>(initialAuthFlow);
  // The latest state, read synchronously: two presses in one tick must see the first one.
  const flowRef = useRef(flow);
  const recaptcha = useRef<RecaptchaHandle>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const update = useCallback((event: AuthFlowEvent): boolean => {
    const next = transition(flowRef.current, event);
    if (next === flowRef.current) return false;
    flowRef.current = next;
    if (mounted.current) setFlow(next);
    return true;
  }, []);

  const homePending = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // A sign-in swaps this tab for "Акаунт" and so closes the screen: the switch goes now.
      if (homePending.current) navigateWithSpecificStack(TAB.home);
      homePending.current = false;
    };
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, STEP_DELAY_MS);
    timers.current.add(timer);
  };

  const goHome = () => {
    log('sign-in finished');
    if (!mounted.current) {
      navigateWithSpecificStack(TAB.home);
      return;
    }
    homePending.current = true;
    later(() => {
      homePending.current = false;
      navigateWithSpecificStack(TAB.home);
    });
  };

  const openCheck = () => recaptcha.current?.open();

  const onFormSubmitPhone = (phone: string) => {
    if (update({ type: 'submitPhone', phone })) openCheck();
  };

  const onResend = (bySms: boolean) => {
    if (update({ type: 'resend', bySms })) openCheck();
  };

  const onFormSubmitCode = (code: string) => {
    if (update({ type: 'submitCode', code })) openCheck();
  };

  const onCheckClosed = () => {
    log('sign-in check ended without a token');
    if (update({ type: 'checkClosed' })) showError(CHECK_FAILED_MESSAGE);
  };

  const sendCode = async (step: AuthStep, state: AuthFlowState, token: string) => {
    const phone = state.phone ?? '';
    try {
      if (step === 'registerSendSms') {
        const answer = await accountService().registerSendSms(phone, token);
        if (answer?.state === 'USER_EXISTS') {
          showError(USER_EXISTS_MESSAGE);
          update({ type: 'userExists' });
          return;
        }
      } else if (step === 'loginSendSms') {
        const answer = await accountService().loginSendSms(phone, token);
        if (typeof answer?.message === 'string' && answer.message) showInfo(answer.message);
      } else {
        await accountService().loginSendConfirmCode(phone, token);
      }
      log('sign-in code requested');
      update({ type: 'codeSent' });
    } catch (error) {
      log('sign-in code request failed', error);
      update({ type: 'codeRequestFailed' });
    }
  };

  const signIn = async (step: AuthStep, state: AuthFlowState, token: string) => {
    try {
      if (step === 'reviewLogin') await accountService().fakeLoginWithIPNByETSEPE();
      else await accountService().loginWithCode(state.phone ?? '', state.smsCode, token);
      goHome();
    } catch (error) {
      log('sign-in failed', error);
      failureToast(error, SIGN_IN_FAILED_MESSAGE);
      update({ type: 'stepFailed' });
    }
  };

  const approveCode = async (state: AuthFlowState, token: string) => {
    try {
      await accountService().registerApproveSmsCode(state.phone ?? '', state.smsCode, token);
      log('registration code approved');
      update({ type: 'codeApproved' });
      // The registration runs with a token of its own, once the check carries its action.
      later(openCheck);
    } catch (error) {
      log('registration code check failed', error);
      update({ type: 'stepFailed' });
    }
  };

  const register = async (state: AuthFlowState, token: string) => {
    try {
      await accountService().register(state.phone ?? '', state.smsCode, token);
      goHome();
    } catch (error) {
      log('registration failed', error);
      failureToast(error, REGISTRATION_FAILED_MESSAGE);
      update({ type: 'stepFailed' });
    }
  };

  const onRecaptchaToken = (token: string) => {
    const state = flowRef.current;
    const isReviewPhone = accountService().isReviewLoginPhone(state.phone ?? '');
    const step = stepFor(state, isReviewPhone);
    log(`sign-in step ${step}`);
    const running =
      step === 'registerApproveSmsCode'
        ? approveCode(state, token)
        : step === 'register'
          ? register(state, token)
          : step === 'reviewLogin' || step === 'loginWithCode'
            ? signIn(step, state, token)
            : sendCode(step, state, token);
    running.catch((error: unknown) => log('sign-in step failed', error));
  };

  const registering = flow.captchaAction === 'REGISTRATION';

  return (
    <GradientBackground>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="auth-screen"
      >
        <View style={styles.logo}>
          <LogoIcon width={Math.min(LOGO_MAX_WIDTH, Constants.DEVICE_WIDTH - 40)} />
        </View>
        {registering ? (
          <ActivityIndicator size="small" style={styles.indicator} />
        ) : (
          <View style={styles.formArea}>
            {flow.isCodeSent ? (
              <>
                <SmsCodeForm
                  value={flow.smsCode}
                  onChange={(code) => update({ type: 'codeChanged', code })}
                  onSubmit={onFormSubmitCode}
                  autoSubmit
                  waitingForCode={!flow.busy}
                />
                <ResendCode
                  canResend={flow.canResend}
                  onEndTimeout={() => update({ type: 'countdownEnded' })}
                  onResend={() => onResend(false)}
                  onResendBySms={() => onResend(true)}
                  onBack={() => update({ type: 'back' })}
                />
              </>
            ) : (
              <>
                {flow.isRegistration ? (
                  <Registration onSubmit={onFormSubmitPhone} />
                ) : (
                  <Authentication onSubmit={onFormSubmitPhone} />
                )}
                <BorderlessButton
                  text={flow.isRegistration ? 'Перейти до авторизації' : 'Перейти до реєстрації'}
                  onPress={() => update({ type: 'toggleMode' })}
                  style={styles.modeLink}
                />
              </>
            )}
          </View>
        )}
      </ScrollView>
      <Recaptcha
        ref={recaptcha}
        size="invisible"
        baseUrl={APP_CONFIG.recaptchaSite}
        siteKey={APP_CONFIG.recaptchaSiteKey}
        action={flow.captchaAction}
        onVerify={onRecaptchaToken}
        onExpire={() => undefined}
        onClose={onCheckClosed}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  logo: { alignItems: 'center', marginTop: Constants.DEVICE_WIDTH * 0.2, marginBottom: 24 },
  formArea: { alignItems: 'center' },
  indicator: { marginTop: 20 },
  modeLink: { marginTop: 16 },
});

export default AuthScreen;
