import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { fontSize, formatPhone, onPhoneChanged } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input, type InputStyle } from '@/ui/Input';
import { Colors } from '@/ui/theme';

import { canSubmitPhone } from './codeRules';
import { ConsentRow, PrivacyNotice } from './Consent';

const PREFIX_DIGITS = '380';

export interface InputPhoneProps {
  /** The 12 digits while the entry is a valid mobile number, null while it is not. */
  onChanged: (phone: string | null) => void;
  message?: string;
  comment?: string;
  requestFocusOnLoad?: boolean;
  onSubmitFromKeyboard?: () => void;
  style?: InputStyle;
}

interface PhoneFieldState {
  shown: string;
  digits: string;
  error: string;
}

/** The phone field with the "+38 (0XX) XXX XX XX" mask. */
export function InputPhone({
  onChanged,
  message,
  comment,
  requestFocusOnLoad,
  onSubmitFromKeyboard,
  style,
}: InputPhoneProps) {
  const [field, setField] = useState<PhoneFieldState>(() => ({
    shown: formatPhone(null),
    digits: PREFIX_DIGITS,
    error: '',
  }));

  const onChangeText = (text: string) => {
    const answer = onPhoneChanged(text, { phone: field.shown, backedValue: field.digits });
    if (!('backedValue' in answer)) {
      // Refused: a fresh copy of the same state makes the field show its old text again.
      setField({ ...field });
      return;
    }
    setField({ shown: answer.phone, digits: answer.backedValue, error: answer.phoneErrorMessage });
    onChanged(answer.phoneErrorMessage ? null : answer.phoneInputValue);
  };

  return (
    <Input
      comment={comment}
      message={message || field.error}
      value={field.shown}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitFromKeyboard}
      requestFocusOnMount={requestFocusOnLoad}
      keyboardType="phone-pad"
      returnKeyType="next"
      autoCorrect={false}
      caretHidden={false}
      style={style}
    />
  );
}

interface PhoneFormProps {
  onSubmit: (phone: string) => void;
}

interface PhoneFormLayout extends PhoneFormProps {
  prompt: string;
  inputWidth: DimensionValue;
  buttonWidth: DimensionValue;
  consentNeeded: boolean;
  consent?: boolean;
  children?: ReactNode;
}

function PhoneFormBody({
  onSubmit,
  prompt,
  inputWidth,
  buttonWidth,
  consentNeeded,
  consent = false,
  children,
}: PhoneFormLayout) {
  const [phone, setPhone] = useState<string | null>(null);
  const ready = canSubmitPhone(phone, consentNeeded, consent);
  const submit = () => {
    if (canSubmitPhone(phone, consentNeeded, consent)) onSubmit(phone);
  };

  return (
    <View style={styles.form}>
      <CText style={[styles.prompt, { fontSize: fontSize(14) }]}>{prompt}</CText>
      <View style={styles.row}>
        <View style={{ width: inputWidth }}>
          <InputPhone onChanged={setPhone} requestFocusOnLoad onSubmitFromKeyboard={submit} />
        </View>
        <ButtonSubmit
          label="Отримати код"
          onSubmit={submit}
          disabled={!ready}
          style={[styles.button, { width: buttonWidth }]}
          textStyle={{ fontSize: fontSize(15) }}
        />
      </View>
      {children}
    </View>
  );
}

/** The sign-in phone form. */
export function Authentication({ onSubmit }: PhoneFormProps) {
  return (
    <PhoneFormBody
      onSubmit={onSubmit}
      prompt="Для авторизації у застосунку введіть ваш номер телефону та отримайте код:"
      inputWidth="54%"
      buttonWidth="43%"
      consentNeeded={false}
    />
  );
}

/** The registration phone form: the button waits for the consent too. */
export function Registration({ onSubmit }: PhoneFormProps) {
  const [consent, setConsent] = useState(false);
  return (
    <PhoneFormBody
      onSubmit={onSubmit}
      prompt="Для реєстрації у застосунку введіть ваш номер телефону та отримайте код:"
      inputWidth="55%"
      buttonWidth="39%"
      consentNeeded
      consent={consent}
    >
      <ConsentRow value={consent} onValueChange={setConsent} />
      <PrivacyNotice />
    </PhoneFormBody>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  prompt: { fontWeight: '500', textAlign: 'center', color: Colors.primaryText, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  button: { backgroundColor: Colors.blue },
});
