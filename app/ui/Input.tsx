import { useCallback, useEffect, useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '@/core/utils/layout';

import { CText } from './CText';
import { MAX_FONT_SCALE } from './defaults';
import { Colors, Main, normalize } from './theme';

export type InputStyle = ViewStyle & { input?: StyleProp<TextStyle> };

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  comment?: string;
  message?: string;
  messageColor?: ColorValue;
  disableBottomTextMessage?: boolean;
  borderColor?: ColorValue;
  requestFocusOnMount?: boolean;
  style?: InputStyle;
  ref?: Ref<TextInput>;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function Input({
  label,
  comment,
  message,
  messageColor,
  disableBottomTextMessage,
  borderColor,
  requestFocusOnMount,
  style,
  ref,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...fieldProps
}: InputProps) {
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  useEffect(() => {
    if (requestFocusOnMount) field.current?.focus();
  }, [requestFocusOnMount]);

  const { input: inputStyle, ...wrapStyle } = style ?? {};

  return (
    <View style={[styles.wrap, wrapStyle]}>
      {label ? <CText style={[Main.labelText, Main.inSectionTextPadding]}>{label}</CText> : null}
      {comment ? (
        <CText style={[Main.commentText, Main.inSectionTextPadding]}>{comment}</CText>
      ) : null}
      <TextInput
        ref={setField}
        underlineColorAndroid="transparent"
        accessibilityLabel={label || undefined}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        {...fieldProps}
        style={[
          styles.field,
          { borderBottomColor: borderColor ?? Colors.active, fontSize: fontSize(15) },
          inputStyle,
        ]}
      />
      {disableBottomTextMessage ? null : (
        // Keeps its height while empty, so a message shown later moves nothing below it.
        <CText
          style={[styles.message, { fontSize: fontSize(12), color: messageColor ?? Colors.error }]}
        >
          {message ?? ''}
        </CText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    alignItems: 'stretch',
    marginBottom: 5,
    minHeight: normalize(33),
  },
  field: {
    color: Colors.black,
    width: '100%',
    height: normalize(33),
    minHeight: normalize(33),
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  message: {
    marginTop: normalize(4),
    height: normalize(24),
    width: '100%',
    flexWrap: 'wrap',
  },
});

export default Input;
