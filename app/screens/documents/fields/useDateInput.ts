import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { getComponentData } from './componentData';
import { dateInputStyles } from './dateInputStyles';
import {
  NO_DATE_PART,
  STAND_IN_YEAR,
  clampDay,
  clampMonth,
  dateTextsOf,
  submittedDate,
  type DateTexts,
} from './dateRules';
import type { FieldHookArgs } from './useInputField';

export type DatePartProps = Pick<
  TextInputProps,
  'value' | 'maxLength' | 'placeholder' | 'keyboardType' | 'onChangeText' | 'onBlur'
> & { ref: RefObject<TextInput | null> };

export interface DateInputResult {
  label: string;
  comment: string;
  hint: string;
  dayInputProps: DatePartProps;
  monthInputProps: DatePartProps;
  yearInputProps: DatePartProps;
  styles: {
    container: object[];
    row: object;
    input: object;
    yearInput: object;
    label: object;
  };
}

const shown = (text: string) => (text === NO_DATE_PART ? '' : text);

interface DateState {
  texts: DateTexts;
  /** The year shown is the stand-in, not one the resident typed or the store holds. */
  standIn: boolean;
  /** The saved form of the date last loaded or handed over, so an unchanged blur writes nothing. */
  savedDate: string | null;
}

function stateOf(value: unknown): DateState {
  const texts = dateTextsOf(value);
  return { texts, standIn: false, savedDate: submittedDate(texts) };
}

/**
 * Three inputs for day, month and year. A blur clamps its part and saves the whole date when it
 * names a real day; the stand-in year a short year becomes is shown but never saved.
 */
export function useDateInput({ component, value, onChange }: FieldHookArgs): DateInputResult {
  const attrId = component.componentData?.attrId;
  const { label, hint, indentStyle } = getComponentData(component);
  const [state, setState] = useState<DateState>(() => stateOf(value));
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setState(stateOf(value));
  }
  // Typing may move the focus, and so blur the input, before the typed text is rendered: the
  // handlers read and write the state through this, never through the render they came from.
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const update = (change: Partial<DateState>): DateState => {
    const next = { ...live.current, ...change };
    live.current = next;
    setState(next);
    return next;
  };
  const setPart = (key: keyof DateTexts, text: string) =>
    update({ texts: { ...live.current.texts, [key]: text } });

  const dayRef = useRef<TextInput | null>(null);
  const monthRef = useRef<TextInput | null>(null);
  const yearRef = useRef<TextInput | null>(null);

  const submit = ({ texts, standIn, savedDate }: DateState) => {
    if (standIn) return;
    const iso = submittedDate(texts);
    if (iso === null || iso === savedDate) return;
    update({ savedDate: iso });
    onChange({ value: iso, attrId });
  };
  const typed = (text: string) => (text === NO_DATE_PART ? '' : text);
  const { texts } = state;

  return {
    label,
    comment: '',
    hint: hint ?? '',
    dayInputProps: {
      ref: dayRef,
      value: shown(texts.day),
      maxLength: 2,
      placeholder: 'ДД',
      keyboardType: 'numeric',
      onChangeText: (text) => {
        const day = text.trim();
        setPart('day', day);
        if (day.length === 2) monthRef.current?.focus();
      },
      onBlur: () => submit(setPart('day', clampDay(typed(live.current.texts.day)))),
    },
    monthInputProps: {
      ref: monthRef,
      value: shown(texts.month),
      maxLength: 2,
      placeholder: 'ММ',
      keyboardType: 'numeric',
      onChangeText: (month) => {
        setPart('month', month);
        if (month.length === 2) yearRef.current?.focus();
      },
      onBlur: () => submit(setPart('month', clampMonth(typed(live.current.texts.month)))),
    },
    yearInputProps: {
      ref: yearRef,
      value: shown(texts.year),
      maxLength: 4,
      placeholder: 'РР',
      keyboardType: 'numeric',
      onChangeText: (year) => {
        update({ texts: { ...live.current.texts, year }, standIn: false });
      },
      onBlur: () => {
        const { year } = live.current.texts;
        if (year === NO_DATE_PART || year.length < 4) {
          update({ texts: { ...live.current.texts, year: STAND_IN_YEAR }, standIn: true });
          return;
        }
        submit(live.current);
      },
    },
    styles: {
      container: [dateInputStyles.container, indentStyle, { marginBottom: 20 }],
      row: dateInputStyles.row,
      input: dateInputStyles.input,
      yearInput: dateInputStyles.yearInput,
      label: dateInputStyles.label,
    },
  };
}
