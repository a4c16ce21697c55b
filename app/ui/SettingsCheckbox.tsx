import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CText } from './CText';
import { Constants, Main } from './theme';
import { TouchableCustom } from './TouchableCustom';

export type SettingsCheckboxProps = CheckboxProps & {
  isVisible?: boolean;
  labelText?: string;
  labelTextStyle?: StyleProp<TextStyle>;
};

/** A controlled checkbox: the caller holds `value` and updates it in `onValueChange`. */
export function SettingsCheckbox({
  isVisible,
  labelText,
  labelTextStyle,
  ...boxProps
}: SettingsCheckboxProps) {
  const { value, onValueChange, disabled } = boxProps;
  return (
    <View style={[styles.row, disabled ? styles.dimmed : null]}>
      {isVisible ? (
        <Checkbox accessibilityLabel={labelText || undefined} {...boxProps} />
      ) : (
        <View style={styles.placeholder} />
      )}
      {labelText ? (
        // A disabled row ignores its label too, or the value could still be flipped.
        <TouchableCustom onPress={() => onValueChange?.(!value)} disabled={disabled}>
          <CText style={[Main.labelText, styles.label, labelTextStyle]}>{labelText}</CText>
        </TouchableCustom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dimmed: { opacity: 0.2 },
  placeholder: { width: 32, height: 32 },
  label: { marginTop: 2, marginLeft: Constants.IS_IOS ? 10 : 0, paddingRight: 25 },
});

export default SettingsCheckbox;
