import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

/** A white touchable card of the home page's row of weather and rates tiles. */
export function TileCard({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableCustom styles={styles.card} onPress={onPress}>
      <View testID={testID} style={styles.inner}>
        {children}
      </View>
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 50, padding: 12, borderRadius: 13, backgroundColor: Colors.white },
  inner: { flex: 1, justifyContent: 'space-between' },
});
