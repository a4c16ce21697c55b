import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

/** A dimmed layer with a spinner over its parent while `show` is true. */
export function ProcessingOverlay({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.layer} testID="processing-overlay">
      <View style={styles.dim} />
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.5 },
});
