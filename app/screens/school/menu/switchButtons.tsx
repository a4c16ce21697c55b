/*
 * Draws the two kinds of pill used to choose one of several options, one sized for weeks and one
 * for days. Both pass their props to a shared pill and add only a style; which one is chosen comes
 * from the caller through `selected`, as no state is kept here.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

interface SwitchButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

// The chosen pill is filled and takes no press: choosing it again would change nothing.
function SwitchPill({ label, selected, onPress, style }: SwitchButtonProps & { style?: object }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      disabled={selected}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.idle, style]}
    >
      <CText style={[styles.label, selected && styles.selectedLabel]}>{label}</CText>
    </TouchableOpacity>
  );
}

export function WeekSwitchButton(props: SwitchButtonProps) {
  return <SwitchPill {...props} style={styles.week} />;
}

export function DaySwitchButton(props: SwitchButtonProps) {
  // Five pills of 17% take 85% of the parent's width and leave the rest for gaps.
  return <SwitchPill {...props} style={styles.day} />;
}

/**
 * The radius of 16 is half the height of 32, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray },
  selected: { backgroundColor: Colors.blue1 },
  label: { fontSize: 14, color: Colors.pillText },
  selectedLabel: { color: Colors.white },
  week: { paddingHorizontal: 16, marginRight: 8 },
  day: { width: '17%' },
});
