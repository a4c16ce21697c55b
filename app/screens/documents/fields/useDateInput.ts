import { useRef, useState, type RefObject } from 'react';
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

/**
 * Three inputs for day, month and year. A blur clamps its part and saves the whole date when it
 * names a real day; the stand-in year a short year becomes is shown but never saved.
 */
export function useDateInput({ component, value, onChange }: FieldHookArgs): DateInputResult {
  const attrId = component.componentData?.attrId;
  const { label, hint, indentStyle } = getComponentData(component);
  const [texts, setTexts] = useState<DateTexts>(() => dateTextsOf(value));
  // Set while the year shown is the stand-in, not one the resident typed or the store holds.
  const [standIn, setStandIn] = useState(false);
  // The saved form of the date last loaded or handed over, so an unchanged blur writes nothing.
  const [savedDate, setSavedDate] = useState(() => submittedDate(dateTextsOf(value)));
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    const next = dateTextsOf(value);
    setTexts(next);
    setStandIn(false);
    setSavedDate(submittedDate(next));
  }

  const dayRef = useRef<TextInput | null>(null);
  const monthRef = useRef<TextInput | null>(null);
  const yearRef = useRef<TextInput | null>(null);

  const submit = (next: DateTexts, yearIsStandIn: boolean) => {
    if (yearIsStandIn) return;
    const iso = submittedDate(next);
    if (iso === null || iso === savedDate) return;
    setSavedDate(iso);
    onChange({ value: iso, attrId });
  };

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
        setTexts((current) => ({ ...current, day }));
        if (day.length === 2) monthRef.current?.focus();
      },
      onBlur: () => {
        const next = { ...texts, day: clampDay(texts.day === NO_DATE_PART ? '' : texts.day) };
        setTexts(next);
        submit(next, standIn);
      },
    },
    monthInputProps: {
      ref: monthRef,
      value: shown(texts.month),
      maxLength: 2,
      placeholder: 'ММ',
      keyboardType: 'numeric',
      onChangeText: (month) => {
        setTexts((current) => ({ ...current, month }));
        if (month.length === 2) yearRef.current?.focus();
      },
      onBlur: () => {
        const month = clampMonth(texts.month === NO_DATE_PART ? '' : texts.month);
        const next = { ...texts, month };
        setTexts(next);
        submit(next, standIn);
      },
    },
    yearInputProps: {
      ref: yearRef,
      value: shown(texts.year),
      maxLength: 4,
      placeholder: 'РР',
      keyboardType: 'numeric',
      onChangeText: (year) => {
        setTexts((current) => ({ ...current, year }));
        setStandIn(false);
      },
      onBlur: () => {
        if (texts.year.length < 4 || texts.year === NO_DATE_PART) {
          setTexts({ ...texts, year: STAND_IN_YEAR });
          setStandIn(true);
          return;
        }
        submit(texts, standIn);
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
