import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/images/LogoIcon';
import { APP_CONFIG } from '@/core/config';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { GradientBackground } from '@/ui/GradientBackground';
import { Constants } from '@/ui/theme';

import { ResendCode, SmsCodeForm } from './forms/CodeForm';
import { Authentication, Registration } from './forms/PhoneForm';
import { Recaptcha } from './recaptcha/Recaptcha';
import { useAuthFlow } from './useAuthFlow';

const LOGO_MAX_WIDTH = 200;

/** Sign-in and registration by phone and one-time code, each server step behind a check. */
export function AuthScreen() {
  const {
    flow,
    recaptchaRef,
    onSubmitPhone,
    onSubmitCode,
    onCodeChanged,
    onResend,
    onCountdownEnded,
    onBack,
    onToggleMode,
    onRecaptchaToken,
    onCheckClosed,
  } = useAuthFlow();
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
                  onChange={onCodeChanged}
                  onSubmit={onSubmitCode}
                  autoSubmit
                  waitingForCode={!flow.busy}
                />
                <ResendCode
                  canResend={flow.canResend}
                  onEndTimeout={onCountdownEnded}
                  onResend={() => onResend(false)}
                  onResendBySms={() => onResend(true)}
                  onBack={onBack}
                />
              </>
            ) : (
              <>
                {flow.isRegistration ? (
                  <Registration onSubmit={onSubmitPhone} />
                ) : (
                  <Authentication onSubmit={onSubmitPhone} />
                )}
                <BorderlessButton
                  text={flow.isRegistration ? 'Перейти до авторизації' : 'Перейти до реєстрації'}
                  onPress={onToggleMode}
                  style={styles.modeLink}
                />
              </>
            )}
          </View>
        )}
      </ScrollView>
      <Recaptcha
        ref={recaptchaRef}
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
