/*
 * Wraps the shared medicine card in a pressable that keeps one open flag and passes the rows as
 * the card's content only while that flag is set. The remaining props go through to the inner card
 * unchanged, while the test id stays on the pressable.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Chevron } from './drawings';
import { MedicineCardItem, type MedicineCardItemProps } from './MedicineCardItem';

/**
 * Labels may repeat within a card, because the row's key joins its index with the label.
 */
export type ExpandRow = readonly [label: string, value: string];

/**
 * The two omitted props are filled here, with the chevron and the rows, so a caller cannot set
 * them.
 */
export interface ExpandableMedicineCardProps extends Omit<
  MedicineCardItemProps,
  'aside' | 'children'
> {
  /** True when absent: the card starts closed and shows a chevron. */
  expandable?: boolean;
  expandData?: readonly ExpandRow[];
}

/** A record card whose label and value rows open and close on a tap. */
export function ExpandableMedicineCard({
  expandable = true,
  expandData = [],
  testID = 'medicine-card',
  ...card
}: ExpandableMedicineCardProps) {
  // The prop sets only the starting state: changing it later swaps the chevron in or out but does
  // not open or close the rows.
  const [open, setOpen] = useState(!expandable);
  return (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <MedicineCardItem
        {...card}
        aside={
          expandable ? (
            <View style={open && styles.turned} testID="medicine-card-chevron">
              <Chevron />
            </View>
          ) : undefined
        }
      >
        {open
          ? expandData.map(([label, value], index) => (
              <View key={`${index}-${label}`} style={styles.entry}>
                <CText style={styles.label}>{label}</CText>
                <CText style={styles.value}>{value}</CText>
              </View>
            ))
          : null}
      </MedicineCardItem>
    </Pressable>
  );
}

/**
 * The quarter turn is applied to the chevron's wrapper only while the rows are open.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
  entry: { marginTop: 10, gap: 6 },
  label: { fontSize: fontSize(14), color: Colors.labelGray },
  value: { fontSize: fontSize(15), color: Colors.primaryText },
});
