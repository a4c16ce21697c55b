import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventEmitter } from '@/core/events/eventBus';
import { log } from '@/core/logger';
import { fontSize } from '@/core/utils';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors, Constants } from '@/ui/theme';

import {
  CODE_LENGTH,
  codeDigits,
  codeFromPushBody,
  RESEND_TIMEOUT_SECONDS,
  shouldSubmitCode,
} from './codeRules';
import { Countdown } from './Countdown';

export interface SmsCodeFormProps {
  /** The owner's copy of the code; when it turns empty the field is cleared. */
  value?: string;
  onChange?: (text: string) => void;
  onSubmit: (code: string) => void;
  /** Submit by itself once six characters are in. */
  autoSubmit?: boolean;
  /**
   * The form is waiting for a code (none is being checked): only then is a code from a push
   * message taken. True unless the owner says otherwise.
   */
  waitingForCode?: boolean;
}

/** The six-character code field. */
export function SmsCodeForm({
  value = '',
  onChange,
  onSubmit,
  autoSubmit = false,
  waitingForCode = true,
}: SmsCodeFormProps) {
  const [text, setText] = useState(value);
  const latest = useRef({ text, onChange, onSubmit, autoSubmit, waitingForCode });

  useEffect(() => {
    latest.current = { text, onChange, onSubmit, autoSubmit, waitingForCode };
  });

  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value === '') setText('');
  }

  const onChangeText = (typed: string) => {
    const previous = latest.current.text;
    const next = codeDigits(typed);
    // A refused character changes nothing, so nothing is reported or submitted.
    if (next === previous) {
      setText(previous);
      return;
    }
    latest.current.text = next;
    setText(next);
    onChange?.(next);
    if (shouldSubmitCode(previous, next, autoSubmit)) onSubmit(next);
  };

  useEffect(
    () =>
      eventEmitter.on('messaging.message', (message) => {
        if (!latest.current.waitingForCode) return;
        const code = codeFromPushBody(message?.body);
        if (code === undefined) return;
        log('sign-in code taken from a push message');
        latest.current.text = code;
        setText(code);
        latest.current.onChange?.(code);
        latest.current.onSubmit(code);
      }),
    [],
  );

  return (
    <View style={styles.codeForm}>
      <CText style={[styles.codeLabel, { fontSize: fontSize(15) }]}>Введіть код:</CText>
      <Input
        value={text}
        onChangeText={onChangeText}
        requestFocusOnMount
        keyboardType="phone-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        disableBottomTextMessage
        style={{ ...styles.codeBox, input: styles.codeInput }}
      />
    </View>
  );
}

export interface ResendCodeProps {
  /** The 60-second wait after a code request has run out. */
  canResend: boolean;
  onEndTimeout: () => void;
  onResend: () => void;
  onResendBySms: () => void;
  onBack: () => void;
}

/** Under the code field: the wait with its countdown, then the two ways to ask again. */
export function ResendCode({
  canResend,
  onEndTimeout,
  onResend,
  onResendBySms,
  onBack,
}: ResendCodeProps) {
  return (
    <View style={styles.resend}>
      {canResend ? (
        <BorderlessButton text="Надіслати код повторно" onPress={onResend} />
      ) : (
        <View style={styles.waitRow}>
          <CText style={styles.waitText}>Повторно надіслати код </CText>
          <Countdown
            timeout={RESEND_TIMEOUT_SECONDS}
            onEndTimeout={onEndTimeout}
            style={styles.waitText}
          />
        </View>
      )}
      {canResend ? <CText style={styles.waitText}>або</CText> : null}
      {/* Hidden during the wait, but it keeps its place so nothing below moves. */}
      <View
        style={canResend ? null : styles.invisible}
        pointerEvents={canResend ? 'auto' : 'none'}
        accessibilityElementsHidden={!canResend}
        importantForAccessibility={canResend ? 'auto' : 'no-hide-descendants'}
      >
        <BorderlessButton
          text="Надіслати код через SMS"
          onPress={onResendBySms}
          disabled={!canResend}
        />
      </View>
      <BorderlessButton text="Повернутись" onPress={onBack} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  codeForm: { alignItems: 'center' },
  codeLabel: { fontWeight: '500', color: Colors.primaryText, marginBottom: 8 },
  codeBox: { width: 200 },
  codeInput: {
    textAlign: 'center',
    letterSpacing: 19,
    ...(Constants.IS_IOS ? { paddingLeft: 19 } : null),
  },
  resend: { alignItems: 'center', marginTop: 10 },
  waitRow: { flexDirection: 'row', alignItems: 'center', padding: 7 },
  waitText: { color: Colors.gray1 },
  invisible: { opacity: 0 },
  back: { marginTop: 50 },
});
