/*
 * Draws a labelled switch with a hint below it. It holds no state: it shows the value it is given
 * and reports a flip through onChange, so the form around it owns the flag and can pass it on to
 * its plate field.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

/** The "state plate" switch that the plate forms put above their plate field. */
export function StateNumberSwitch({
  value,
  onChange,
}: {
  /**
   * True means a state plate; the hint asks to switch it off for foreign or personalised ones.
   */
  value: boolean;
  /**
   * The caller must store the new value, or the switch springs back to the old one.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <CText weight="bold" style={styles.title}>
          Державний номер
        </CText>
        <Switch
          value={value}
          onValueChange={onChange}
          trackColor={{ true: Colors.blue3, false: Colors.lightGray }}
          accessibilityLabel="Державний номер"
          testID="state-number-switch"
        />
      </View>
      <CText style={styles.hint}>Вимкніть, якщо у вас іноземний або іменний номер авто.</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.black, fontSize: 16 },
  hint: { color: Colors.secondaryText, fontSize: 13, marginTop: 4 },
});
