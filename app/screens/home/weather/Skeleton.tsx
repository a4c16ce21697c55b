import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

/** A grey stand-in for content that has not arrived yet. */
export function Skeleton({ height }: { height: number }) {
  return <View testID="skeleton" style={[styles.bar, { height }]} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderRadius: 6, backgroundColor: Colors.gray },
});
