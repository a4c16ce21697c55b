import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';

export const blockStyles = StyleSheet.create({
  container: { flexDirection: 'column', width: '100%' },
});
// The fields of a row stand as far apart as the form's fields stand one above the other.
export const ROW_GAP = 10;
export const rowStyles = StyleSheet.create({
  container: { flexDirection: 'row', width: '100%', minHeight: 30, columnGap: ROW_GAP },
});

export function PBlock({ children }: { children?: ReactNode }) {
  return <View style={blockStyles.container}>{children}</View>;
}

export function PRow({ children }: { children?: ReactNode }) {
  return <View style={rowStyles.container}>{children}</View>;
}

// Containers take no indents of their own: the backend puts them on the nodes inside.
export function Block({ children }: FieldProps) {
  return <PBlock>{children}</PBlock>;
}

export function Row({ children }: FieldProps) {
  return <PRow>{children}</PRow>;
}
