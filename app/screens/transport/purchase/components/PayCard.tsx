/*
 * Lays out a tile from its props alone; the press and the border belong to the wrapper around it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';

/** A payment-method tile: the icon over the label. */
export function PayCard({ label, icon }: { label: string; icon: ReactNode }) {
  return (
    <View style={styles.tile}>
      {icon}
      <CText style={styles.label}>{label}</CText>
    </View>
  );
}

/**
 * The fixed height keeps neighbouring tiles equal whatever their icons measure.
 */
const styles = StyleSheet.create({
  tile: { height: 110, alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { textAlign: 'center' },
});
