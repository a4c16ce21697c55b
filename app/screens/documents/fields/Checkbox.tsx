/*
 * Draws a checkbox field with a label and a hint. useCheckbox keeps the tick and reports each
 * toggle through onChange, PCheckbox draws what it is given, and Checkbox joins the two. The box
 * and its label share one toggle, so a press on either does the same.
 */
import { Checkbox as BoxInput } from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { isTrue } from '@/screens/documents/model/truth';
import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { Colors, Main } from '@/ui/theme';

import { getComponentData } from './componentData';
import { Hint } from './Hint';
import type { FieldHookArgs } from './useInputField';

export interface CheckboxResult {
  label: string;
  hint: string;
  onTextPress: () => void;
  inputProps: { value: boolean; onValueChange: () => void };
  styles: { container: object[]; row: object; label: object; hint: object };
}

/** A box that saves a boolean at every toggle; "t" and "true" stored by the platform show ticked. */
export function useCheckbox({ component, value, onChange }: FieldHookArgs): CheckboxResult {
  const attrId = component.componentData?.attrId;
  const { label, hint, indentStyle } = getComponentData(component);
  const [checked, setChecked] = useState(() => isTrue(value));
  const [shownValue, setShownValue] = useState(value);
  // Adopts a new stored value during render, so the outdated tick is not painted first. If value
  // goes from null to "t", checked becomes true; a re-render with the same value leaves the user's
  // own toggle alone.
  if (!Object.is(shownValue, value)) {
    // Without this the condition would stay true and the component would re-render endlessly.
    setShownValue(value);
    setChecked(isTrue(value));
  }
  // Flips the tick at once and does not wait for the save; the boolean goes out with the attribute
  // id that tells the parent which answer changed.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChange({ value: next, attrId });
  };
  // The indent comes last in the container list, so a marginBottom in it replaces the default 10.
  return {
    label,
    hint: hint ?? '',
    onTextPress: toggle,
    inputProps: { value: checked, onValueChange: toggle },
    styles: {
      container: [checkboxStyles.container, indentStyle],
      row: checkboxStyles.row,
      label: checkboxStyles.label,
      hint: checkboxStyles.hint,
    },
  };
}

export function PCheckbox({
  inputProps,
  label,
  hint,
  onTextPress,
  disabled,
  styles,
}: CheckboxResult & { disabled?: boolean }) {
  // An empty label draws no pressable area and gives the box no accessibility name.
  return (
    <View style={styles.container}>
      <View style={[styles.row, disabled ? checkboxStyles.containerDisabled : null]}>
        <BoxInput
          {...inputProps}
          testID="field-checkbox"
          accessibilityLabel={label || undefined}
          color={inputProps.value ? Colors.blue1 : undefined}
          disabled={disabled}
          style={checkboxStyles.box}
        />
        {label ? (
          <Pressable onPress={onTextPress} disabled={disabled} style={checkboxStyles.labelArea}>
            <CText style={styles.label}>{label}</CText>
          </Pressable>
        ) : null}
      </View>
      <Hint hint={hint} style={styles.hint} />
    </View>
  );
}

export function Checkbox({ component, value, onChange }: FieldProps) {
  return <PCheckbox {...useCheckbox({ component, value, onChange })} />;
}

export const checkboxStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 9, paddingVertical: 6 },
  containerDisabled: { opacity: 0.4 },
  box: { width: 22, height: 22, borderRadius: 4 },
  labelArea: { flex: 1, marginLeft: 12 },
  label: { ...Main.labelText, fontSize: fontSize(15) },
  hint: { fontSize: fontSize(12), color: Colors.secondaryText, paddingHorizontal: 9 },
});
