/*
 * Draws one selectable chip and reports presses by label; it keeps no selection of its own, so the
 * parent decides through active which chip is lit.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

export interface BadgeProps {
  /**
   * Serves as the visible text, the accessibility label and the value given to onPress, so chips
   * of one list need distinct labels to be told apart.
   */
  label: string;
  active: boolean;
  onPress: (label: string) => void;
  testID?: string;
  /**
   * Applied last, so it overrides the active and inactive text colours where they overlap.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A rounded chip of a choice list. */
export function Badge({ label, active, onPress, testID, textStyle }: BadgeProps) {
  return (
    <TouchableCustom
      onPress={() => onPress(label)}
      styles={[styles.chip, active ? styles.active : styles.inactive]}
      accessibilityLabel={label}
      testID={testID}
    >
      <CText style={[active ? styles.activeText : styles.text, textStyle]}>{label}</CText>
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 15, paddingVertical: 6, paddingHorizontal: 12 },
  active: { backgroundColor: Colors.chipActive },
  inactive: { backgroundColor: Colors.chipInactive },
  text: { color: Colors.black },
  activeText: { color: Colors.white },
});
