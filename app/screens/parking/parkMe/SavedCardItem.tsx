/*
 * Draws a saved card as a touchable tile with a second touchable, the bin, in its top corner. It
 * holds no state: both actions go back to the parent, which also decides when they are blocked.
 */
import { StyleSheet, View } from 'react-native';

import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { cardBrand, type SavedParkingCard } from './rules';

const BIN_PEN: Pen = { grid: 24, strokeWidth: 1.8, strokeLinejoin: 'round' };

// A bin with a lid: removes the saved card.
const BinIcon = strokeIcon('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', BIN_PEN, 20, Colors.gray1);

export type SavedCardItemProps = {
  card: SavedParkingCard;
  /**
   * Blocks paying and deleting together, so neither can start while the parent holds the tile
   * disabled.
   */
  disabled: boolean;
  onPay: () => void;
  onDelete: () => void;
};

/** One saved card: its brand and mask; a tap pays with it, the bin removes it. */
export function SavedCardItem({ card, disabled, onPay, onDelete }: SavedCardItemProps) {
  // Taken from the mask's first digit: "4441 **** **** 1234" gives VISA. For an unrecognised digit
  // it is undefined and an empty text is drawn, which keeps two children in the row and the bin on
  // the right.
  const brand = cardBrand(card.mask);
  return (
    <TouchableCustom onPress={onPay} disabled={disabled} styles={styles.card}>
      <View style={styles.top}>
        <CText weight="bold" style={styles.brand}>
          {brand ?? ''}
        </CText>
        <TouchableCustom onPress={onDelete} disabled={disabled} styles={styles.bin}>
          <BinIcon />
        </TouchableCustom>
      </View>
      <CText style={styles.mask}>{card.mask}</CText>
    </TouchableCustom>
  );
}

/**
 * `space-between` in `top` pushes the brand and the bin to opposite edges; the bin's padding
 * widens its touch area beyond the 20-point icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 14,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { color: Colors.blue1, fontSize: 14 },
  bin: { padding: 4 },
  mask: { color: Colors.black, fontSize: 18, letterSpacing: 2, marginTop: 10 },
});
