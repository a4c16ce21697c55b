import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { getIndentStyle } from '@/screens/documents/blocks/indent';
import type { FieldProps } from '@/screens/documents/render/contract';

import { getInputLabel, valueAsText } from './label';
import { textFieldStyles } from './textFieldStyles';

/** The wait between a clear and its save, so the shown "" lands before the write starts. */
export const CLEAR_SAVE_DELAY_MS = 100;

export type FieldHookArgs = Pick<FieldProps, 'component' | 'value' | 'onChange'>;

export type FieldInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'keyboardType'
  | 'placeholder'
  | 'editable'
  | 'onChangeText'
  | 'onBlur'
  | 'underlineColorAndroid'
>;

export interface FieldStyles {
  container: object[];
  label: object;
  hint: object;
  input: object;
}

export interface InputFieldResult {
  label: string;
  hint: string;
  clearField: () => void;
  inputProps: FieldInputProps;
  styles: FieldStyles;
}

/** The text a blur event carries (the platforms differ in whether it carries one). */
export function blurText(event: unknown, fallback: string): string {
  const native: unknown = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent;
  const text: unknown = (native as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : fallback;
}

export function fieldStylesOf(component: FieldProps['component']): FieldStyles {
  return {
    container: [textFieldStyles.container, getIndentStyle(component)],
    label: textFieldStyles.label,
    hint: textFieldStyles.hint,
    input: textFieldStyles.input,
  };
}

/**
 * A text-like field: typing stays local, and a blur saves the text when it differs from the one
 * last saved or shown from the store, so a blur alone never writes an old value back.
 */
export function useInputField({ component, value, onChange }: FieldHookArgs): InputFieldResult {
  const data = component.componentData;
  const attrId = data?.attrId;
  const [text, setText] = useState(() => valueAsText(value));
  // The text the server holds as far as this field knows: loaded, or handed over to be saved.
  const [savedText, setSavedText] = useState(text);
  // A value written from outside (a reload, an autofill) replaces what is shown.
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setText(valueAsText(value));
    setSavedText(valueAsText(value));
  }

  const label = getInputLabel(component);
  const clearField = () => {
    setText('');
    setSavedText('');
    setTimeout(() => onChange({ value: '', attrId }), CLEAR_SAVE_DELAY_MS);
  };

  return {
    label,
    hint: typeof data?.customHint === 'string' ? data.customHint : '',
    clearField,
    inputProps: {
      value: text,
      keyboardType: 'default',
      placeholder: label,
      underlineColorAndroid: 'transparent',
      editable: data?.readOnly !== true,
      onChangeText: setText,
      onBlur: (event) => {
        const next = blurText(event, text);
        if (next === savedText) return;
        setSavedText(next);
        onChange({ value: next, attrId });
      },
    },
    styles: fieldStylesOf(component),
  };
}

export function useNumericField(args: FieldHookArgs): InputFieldResult {
  const result = useInputField(args);
  return { ...result, inputProps: { ...result.inputProps, keyboardType: 'numeric' } };
}

export function useEmailField(args: FieldHookArgs): InputFieldResult {
  const result = useInputField(args);
  return { ...result, inputProps: { ...result.inputProps, keyboardType: 'email-address' } };
}
