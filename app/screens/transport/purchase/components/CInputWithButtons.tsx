/*
 * Keeps the count in local state and passes each clamped step to onChange, so the owner follows
 * the number and does not control it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampCount } from '@/screens/transport/purchase/purchaseRules';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

/** The count stepper: 1 to 10; each press reports the new value. */
export function CInputWithButtons({
  value,
  onChange,
}: {
  /**
   * Read only on mount. When missing, the display starts at 0, which is outside the clamped range
   * until the first press.
   */
  value?: number;
  onChange: (value: number) => void;
}) {
  const [current, setCurrent] = useState(value ?? 0);
  const step = (by: number) => {
    // The clamp comes before both updates, so the display and the owner get the same number. At
    // 10, a press on plus clamps 11 back to 10, and onChange is still called with 10.
    const next = clampCount(current + by);
    setCurrent(next);
    onChange(next);
  };
  return (
    <View style={styles.row}>
      <TouchableCustom onPress={() => step(-1)} styles={styles.button} accessibilityLabel="Менше">
        <CText style={styles.sign}>−</CText>
      </TouchableCustom>
      <CText weight="bold" style={styles.value} testID="tickets-count">
        {current}
      </CText>
      <TouchableCustom onPress={() => step(1)} styles={styles.button} accessibilityLabel="Більше">
        <CText style={styles.sign}>+</CText>
      </TouchableCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.lightBlueButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 20, color: Colors.blue1 },
  value: { minWidth: 36, textAlign: 'center', fontSize: 18 },
});
