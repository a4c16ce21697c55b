import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';
import { onDemand } from '@/ui/onDemand';
import { Colors } from '@/ui/theme';

// The map, its clustering and its search ride in a chunk of their own: documents open at
// start-up (the profile in the settings) seldom hold a map.
const mapBlock = onDemand('map block', () => import('./MapBlock'));

/** The map block, drawn once its code has loaded; a spinner holds its place meanwhile. */
export function Map(props: FieldProps) {
  const loaded = mapBlock.use();
  if (!loaded) {
    return (
      <View style={styles.loading} testID="map-block-code-loading">
        <ActivityIndicator color={Colors.blue1} />
      </View>
    );
  }
  return <loaded.Map {...props} />;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
});
