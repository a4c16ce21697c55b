import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ShortcutDrawing } from './drawings';
import type { ShortcutTile } from './homeTiles';

/** One row of shortcut tiles sharing its width; a row of one stands centred. */
export function ShortcutRow({
  tiles,
  onPress,
}: {
  tiles: readonly ShortcutTile[];
  onPress: (tile: ShortcutTile) => void;
}) {
  const single = tiles.length === 1;
  return (
    <View style={[styles.row, single && styles.centred]}>
      {tiles.map((tile) => (
        <View key={tile.id} style={single ? styles.singleSlot : styles.slot}>
          <TouchableCustom styles={styles.tile} onPress={() => onPress(tile)}>
            <View testID={`home-tile-${tile.id}`}>
              <ShortcutDrawing id={tile.id} />
            </View>
            <CText style={styles.label}>{tile.label}</CText>
          </TouchableCustom>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  centred: { justifyContent: 'center' },
  slot: { flex: 1 },
  // A lone tile keeps the width it would have in a row of three.
  singleSlot: { width: '30%' },
  tile: { alignItems: 'center' },
  label: { marginTop: 15, fontSize: fontSize(15), textAlign: 'center' },
});
