/*
 * Draws a date as three separate inputs for day, month and year with dots between them.
 * `DateInput` passes the field props to `useDateInput`, whose result holds the texts, handlers and
 * refs, and `PDateInput` spreads these over three `DatePart` inputs.
 */
import { memo } from 'react';
import { TextInput, View } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { MAX_FONT_SCALE } from '@/ui/defaults';
import { Colors } from '@/ui/theme';

import { dateInputStyles } from './dateInputStyles';
import { Hint } from './Hint';
import { useBlurOnBackBtnPress } from './useBlurOnBackBtnPress';
import { useDateInput, type DateInputResult, type DatePartProps } from './useDateInput';

/**
 * The input's props arrive packed in one `props` object, so the ref travels as plain data and
 * needs no `forwardRef`.
 */
function DatePart({
  props,
  style,
  name,
}: {
  props: DatePartProps;
  style: object | object[];
  /**
   * Gives both the test id (`day` becomes `date-day`) and the spoken label; a name other than
   * `day` or `month` is read out as the year.
   */
  name: string;
}) {
  const { ref, ...inputProps } = props;
  return (
    <TextInput
      ref={ref}
      {...inputProps}
      testID={`date-${name}`}
      accessibilityLabel={name === 'day' ? 'День' : name === 'month' ? 'Місяць' : 'Рік'}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      placeholderTextColor={Colors.placeholderText}
      underlineColorAndroid="transparent"
      style={style}
    />
  );
}

export function PDateInput({
  label,
  comment,
  hint,
  dayInputProps,
  monthInputProps,
  yearInputProps,
  styles,
}: DateInputResult) {
  // These are the same refs that `DatePart` attaches, so the hook reaches the mounted inputs.
  useBlurOnBackBtnPress({
    refs: [dayInputProps.ref, monthInputProps.ref, yearInputProps.ref],
  });
  return (
    <View style={styles.container}>
      {label ? <CText style={styles.label}>{label}</CText> : null}
      {comment ? <CText style={dateInputStyles.comment}>{comment}</CText> : null}
      <View style={styles.row}>
        <DatePart props={dayInputProps} style={styles.input} name="day" />
        <CText>.</CText>
        <DatePart props={monthInputProps} style={styles.input} name="month" />
        <CText>.</CText>
        <DatePart props={yearInputProps} style={[styles.input, styles.yearInput]} name="year" />
      </View>
      <Hint hint={hint} />
    </View>
  );
}

/**
 * `memo` skips a render only while each prop is identical to the last one, so a parent that
 * creates a new `onChange` on each render loses the benefit.
 */
export const DateInput = memo(function DateInput({ component, value, onChange }: FieldProps) {
  return <PDateInput {...useDateInput({ component, value, onChange })} />;
});
