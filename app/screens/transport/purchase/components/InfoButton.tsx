/*
 * Wraps an icon, a label and a chevron in one touchable that passes presses straight to onPress.
 */
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ChevronIcon, PlusIcon } from './icons';

/** A full-width light-blue button with its label to the left, wrapping as it needs. */
export function InfoButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Handed to the touchable as it is; the colours here do not change with it.
   */
  disabled?: boolean;
}) {
  return (
    <TouchableCustom onPress={onPress} disabled={disabled} styles={styles.button}>
      <View style={styles.row}>
        <PlusIcon />
        <CText style={styles.label}>{label}</CText>
        <ChevronIcon />
      </View>
    </TouchableCustom>
  );
}

/**
 * The label's flex takes all the width between the two icons, so long text wraps and the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: Colors.lightBlueButton,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, textAlign: 'left', color: Colors.blue1 },
});
