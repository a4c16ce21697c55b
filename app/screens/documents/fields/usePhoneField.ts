/*
 * Runs the phone input on two hooks: `usePhoneMask` holds the text and digits, while
 * `useInputField` supplies the label, hint and styles. The text state inside `useInputField` is
 * not used here, since `usePhoneField` puts its own `inputProps` and `clearField` over it. Saving
 * is decided on the mask's digits.
 */
import { useState } from 'react';

import { onPhoneChanged } from '@/core/utils/phone';
import { showInfo } from '@/core/utils/toast';

import { isRequired } from './label';
import {
  EMPTY_PHONE_TEXT,
  REQUIRED_PHONE_NOTICE,
  phoneBlurOutcome,
  phoneStateOf,
  type PhoneMaskState,
} from './phoneMask';
import {
  CLEAR_SAVE_DELAY_MS,
  useInputField,
  type FieldHookArgs,
  type FieldInputProps,
  type InputFieldResult,
} from './useInputField';

export interface PhoneMaskResult extends PhoneMaskState {
  onChangeText: (text: string) => void;
}

/** The phone mask: the shown text and the digits behind it; it saves nothing itself. */
export function usePhoneMask({ value }: { value: unknown }): PhoneMaskResult {
  const [state, setState] = useState(() => phoneStateOf(value));
  // A value from outside resets the digits too, so a blur judges the number it shows.
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React render again at once, before the old number is shown.
  // `Object.is` also holds NaN equal to itself, so this cannot loop.
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setState(phoneStateOf(value));
  }

  const onChangeText = (text: string) => {
    // The updater form builds on the latest state, even when two changes come before a render.
    setState((current) => {
      const change = onPhoneChanged(text, {
        phone: current.value,
        backedValue: current.backedValue,
      });
      // A change without digits is not taken: returning the same object leaves the text as it was.
      if (!('backedValue' in change)) return current;
      return {
        value: change.phone || EMPTY_PHONE_TEXT,
        backedValue: change.backedValue,
        phoneErrorMessage: change.phoneErrorMessage,
      };
    });
  };

  return { ...state, onChangeText };
}

export interface PhoneFieldResult extends InputFieldResult {
  isPhoneType: true;
  isPhoneBtnVisible: boolean;
}

export function usePhoneField(args: FieldHookArgs): PhoneFieldResult {
  const { component, onChange } = args;
  const base = useInputField(args);
  const mask = usePhoneMask({ value: args.value });
  const data = component.componentData;
  const attrId = data?.attrId;
  const required = isRequired(component);

  // An optional "380" saves "", while "38050" shows the notice, saves nothing and stays in the
  // input. A full number goes to `onChange` on each blur, changed or not.
  const onBlur = () => {
    const outcome = phoneBlurOutcome(mask.backedValue, required);
    if ('notice' in outcome) {
      showInfo(outcome.notice);
      return;
    }
    onChange({ value: outcome.save, attrId });
  };

  // The mask is reset the same way as by typing. After the delay a required field only shows its
  // notice and the stored number stays; an optional one saves "".
  const clearField = () => {
    mask.onChangeText(EMPTY_PHONE_TEXT);
    setTimeout(() => {
      if (required) showInfo(REQUIRED_PHONE_NOTICE);
      else onChange({ value: '', attrId });
    }, CLEAR_SAVE_DELAY_MS);
  };

  const inputProps: FieldInputProps = {
    onChangeText: mask.onChangeText,
    editable: data?.readOnly !== true,
    onBlur,
    value: mask.value,
    keyboardType: 'phone-pad',
  };

  // `base` is spread first so that the phone versions of `clearField` and `inputProps` replace its
  // own.
  return {
    ...base,
    isPhoneType: true,
    isPhoneBtnVisible: data?.isPhoneBtnVisible === true,
    clearField,
    inputProps,
  };
}
