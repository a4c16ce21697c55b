/*
 * Draws one tappable tile that sizes itself for a wrapping two-column row, with a stock service
 * icon when the caller has none to give.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceIcon } from '@/assets/images';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

interface Props {
  text: string;
  onPress: () => void;
  minHeight?: number;
  icon?: ReactNode;
}

/** A white half-width tile: icon over label, two to a row. */
export function SubSectionMenuHalfWidthItem({ text, onPress, minHeight = 100, icon }: Props) {
  return (
    <View style={styles.cell}>
      <TouchableCustom styles={[styles.card, { minHeight }]} onPress={onPress}>
        {icon ?? <ServiceIcon size={25} color={Colors.black} />}
        <CText style={styles.label}>{text}</CText>
      </TouchableCustom>
    </View>
  );
}

/**
 * A 40% basis fits two cells in a row but not three, and growing shares out the remaining 20%, so
 * each gets half. An odd last cell, as with seven tiles, grows to the full width.
 */
const styles = StyleSheet.create({
  cell: { flexBasis: '40%', flexGrow: 1, padding: 4 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  label: { textAlign: 'center', marginTop: 6, fontSize: Typography.normalize(11) },
});
