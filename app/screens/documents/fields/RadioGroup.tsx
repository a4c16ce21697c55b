/*
 * Shows a list of choices as radio buttons, of which one at most is selected by id.
 * `useRadioGroup` keeps the selected id in its own state, so a tap shows at once, and sets it
 * again when the stored value changes from outside. The stored value is the choice's text, so ids
 * serve only for drawing. After a tap the buttons are locked for a short fixed time under a
 * spinner.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '@/core/utils/layout';
import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { getComponentData } from './componentData';
import { Hint } from './Hint';
import { listEntries, type ListEntry } from './listEntries';
import { radioColumnWidth } from './radioColumns';
import { textFieldStyles } from './textFieldStyles';
import type { FieldHookArgs } from './useInputField';

export const RADIO_PENDING_MS = 750;

/**
 * Maps the stored text to an id. With repeated titles the first match wins, and a text that is not
 * offered gives an empty id, which leaves the group unselected.
 */
const checkedIdOf = (items: ListEntry[], value: unknown) =>
  items.find((item) => item.title === value)?.id ?? '';

export function useRadioGroup({
  component,
  value,
  onChange,
  listValues,
}: FieldHookArgs & { listValues: unknown[] }) {
  const data = component.componentData;
  const attrId = data?.attrId;
  const { label, hint } = getComponentData(component);
  const lifetime = useScreenLifetime();
  const items = listEntries(listValues);
  const [checked, setChecked] = useState(() => checkedIdOf(items, value));
  const [savePending, setSavePending] = useState(false);
  // A value written later (an autofill, a reload) moves the selection too.
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React run this component again before drawing its children,
  // so the old selection does not flash up as it could with an effect. `shownValue` must be
  // updated here, or the condition would stay true and the render would loop; `Object.is` also
  // keeps a NaN value from looping.
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setChecked(checkedIdOf(items, value));
  }
  const onRadioChange = (item: ListEntry) => {
    // Moves the dot without waiting for the new value to come back through props. When it does
    // come back, the block above looks up the id again from the saved title.
    setChecked(item.id);
    onChange({ value: item.title, attrId });
    setSavePending(true);
    // Counts from the tap, whatever becomes of the save. The buttons are disabled meanwhile, so a
    // second tap can't start an overlapping hold.
    lifetime.later(() => setSavePending(false), RADIO_PENDING_MS);
  };
  return {
    checked,
    onRadioChange,
    items: items.map((item) => ({ id: item.id, label: item.title })),
    hint: hint ?? '',
    label,
    savePending,
    columnCount: data?.columnCount,
  };
}

/**
 * Holds no state: the caller decides what is selected. The label is inside the pressable, so a tap
 * on the text counts as a tap on the circle.
 */
export function PRadioButton({
  onPress,
  text,
  selected,
  disabled,
  style,
}: {
  onPress: () => void;
  text: string;
  selected: boolean;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      // The web build reads the aria form of the state only.
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <View style={radioStyles.row}>
        <View style={radioStyles.circle}>
          <View style={[radioStyles.dot, selected ? radioStyles.dotSelected : null]} />
        </View>
        <CText style={[radioStyles.text, disabled ? radioStyles.textDisabled : null]}>{text}</CText>
      </View>
    </Pressable>
  );
}

export function RadioGroup({ component, value, onChange, listValues }: FieldProps) {
  const { checked, onRadioChange, items, hint, label, savePending, columnCount } = useRadioGroup({
    component,
    value,
    onChange,
    listValues,
  });
  // A column count of 2 gives 50%, so two buttons share a row and the third wraps to the next. The
  // width includes the item's padding, which is why two halves still fit.
  const width = radioColumnWidth(columnCount);
  return (
    <View style={radioStyles.container}>
      {label ? <CText style={textFieldStyles.label}>{label}</CText> : null}
      <View style={radioStyles.items}>
        {items.map((item) => (
          <PRadioButton
            key={item.id}
            text={item.label}
            selected={checked === item.id}
            disabled={savePending}
            onPress={() => onRadioChange({ id: item.id, title: item.label })}
            style={[radioStyles.item, { width }]}
          />
        ))}
        {savePending ? (
          <ActivityIndicator testID="radio-pending" style={radioStyles.spinner} />
        ) : null}
      </View>
      <Hint hint={hint} />
    </View>
  );
}

/**
 * An unselected dot is white on a white circle, so it is there but can't be seen; selecting
 * changes only its colour and nothing shifts. The dot of 12 inside the circle of 22 leaves a ring
 * 5 wide.
 */
const radioStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  item: { paddingVertical: 8, paddingHorizontal: 9 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.white },
  dotSelected: { backgroundColor: Colors.blue1 },
  text: { flexShrink: 1, color: Colors.black, fontSize: fontSize(15) },
  textDisabled: { color: Colors.lightestGray },
  spinner: { position: 'absolute', alignSelf: 'center', left: 0, right: 0 },
});
