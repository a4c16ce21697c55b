import { useRef, useState, type ReactNode } from 'react';
import { Linking, TextInput, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { CText } from '@/ui/CText';
import { MAX_FONT_SCALE } from '@/ui/defaults';
import { Colors } from '@/ui/theme';

import { Hint } from './Hint';
import { ClearIcon, PhoneIcon } from './icons';
import { phoneCallUrl } from './phoneMask';
import { textFieldStyles } from './textFieldStyles';
import { useBlurOnBackBtnPress } from './useBlurOnBackBtnPress';
import type { FieldInputProps, FieldStyles } from './useInputField';

export interface PTextFieldProps {
  label: string;
  hint: string;
  inputProps: FieldInputProps;
  clearField?: () => void;
  isPhoneType?: boolean;
  isPhoneBtnVisible?: boolean;
  RightIcon?: ReactNode;
  styles: FieldStyles;
}

function callNumber(shown: string | undefined): void {
  const url = phoneCallUrl(shown ?? '');
  if (!url) return;
  // The number itself stays out of the log.
  Linking.openURL(url).catch((error: unknown) =>
    logger.log('phone dialler did not open', { error: describeFailure(error) }),
  );
}

export function PTextField({
  label,
  hint,
  inputProps,
  clearField,
  isPhoneType,
  isPhoneBtnVisible,
  RightIcon,
  styles,
}: PTextFieldProps) {
  const inputRef = useRef<TextInput | null>(null);
  useBlurOnBackBtnPress({ refs: [inputRef] });
  const withCall = isPhoneType === true && isPhoneBtnVisible === true;
  const inputStyle = [styles.input, withCall ? textFieldStyles.inputWithCallButton : null];
  const accessibilityLabel = label || undefined;
  // The clear button is drawn once the resident has been in the field, and kept from then on
  // (a press on it may blur the input first); a form mounts hundreds of untouched fields.
  const [entered, setEntered] = useState(false);
  const onFocus = entered ? undefined : () => setEntered(true);
  const withClear =
    inputProps.editable === true && clearField !== undefined && entered && !!inputProps.value;

  return (
    <View style={styles.container}>
      {label ? <CText style={styles.label}>{label}</CText> : null}
      <View style={textFieldStyles.inputArea}>
        {inputProps.editable === false ? (
          // Read-only: the input keeps its touches to itself and shows its whole text.
          <View pointerEvents="box-only">
            <TextInput
              {...inputProps}
              testID="field-input"
              accessibilityLabel={accessibilityLabel}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              placeholderTextColor={Colors.placeholderText}
              multiline
              editable={false}
              style={inputStyle}
            />
          </View>
        ) : (
          <TextInput
            ref={inputRef}
            {...inputProps}
            testID="field-input"
            accessibilityLabel={accessibilityLabel}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            // An empty field must not look filled: its placeholder is not in a value's colour.
            placeholderTextColor={Colors.placeholderText}
            multiline
            scrollEnabled
            onFocus={onFocus}
            style={inputStyle}
          />
        )}
        {withClear ? (
          <ClearIcon
            accessibilityLabel="Очистити"
            onPress={clearField}
            style={textFieldStyles.clearButton}
          />
        ) : null}
        {withCall ? (
          <PhoneIcon
            accessibilityLabel="Зателефонувати"
            onPress={() => callNumber(inputProps.value)}
            style={textFieldStyles.callButton}
          />
        ) : null}
        {RightIcon ?? null}
      </View>
      <Hint hint={hint} style={styles.hint} />
    </View>
  );
}
