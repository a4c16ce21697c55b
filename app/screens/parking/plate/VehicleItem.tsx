/*
 * Renders a vehicle record as a pressable card with its make and plate. The text line is built
 * once and placed in one of two layouts: a compact row, or a larger one with a caption and an
 * optional edit button. Values come through makeOf and plateOf, which turn anything but a string
 * into '', so an incomplete record still renders.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formattedVehicleRegNumber } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { EditIcon, NoBrandIcon } from './icons';
import { makeOf, plateOf, type VehicleLike } from './plateText';

export type VehicleItemProps = {
  vehicle: VehicleLike;
  onPress?: () => void;
  /**
   * Has an effect in the large layout alone, as the compact one has no edit button to hide.
   */
  hideControls?: boolean;
  /** The compact form for lists inside modals. */
  smallVariant?: boolean;
  /**
   * Placed after the card's own style, so its values win where both set the same property.
   */
  cardStyles?: StyleProp<ViewStyle>;
};

const NO_PLATE = '-- ---- --';

/**
 * One saved vehicle: make and plate. The record is shown as it is; nothing of it is rewritten,
 * so what is stored and sent stays whole.
 */
export function VehicleItem({
  vehicle,
  onPress,
  hideControls = false,
  smallVariant = false,
  cardStyles,
}: VehicleItemProps) {
  // An empty make also drops the " | " separator, leaving the plate alone on the line.
  const make = makeOf(vehicle);
  // The fallback uses || because an absent plate arrives as an empty string, which ?? would let
  // through.
  const plate = formattedVehicleRegNumber(plateOf(vehicle)) || NO_PLATE;
  const line = (
    <CText weight="bold" style={styles.line}>
      {make ? `${make} | ` : ''}
      {plate}
    </CText>
  );
  return (
    <TouchableCustom onPress={onPress} styles={[styles.card, cardStyles]}>
      {smallVariant ? (
        <View style={styles.row}>
          <NoBrandIcon />
          {line}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.grow}>
            <NoBrandIcon />
            <CText style={styles.caption}>Транспортний засіб</CText>
            {line}
          </View>
          {hideControls ? null : (
            <TouchableCustom onPress={onPress} styles={styles.edit}>
              <EditIcon />
            </TouchableCustom>
          )}
        </View>
      )}
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  caption: { color: Colors.secondaryText, fontSize: 12, marginTop: 6 },
  line: { color: Colors.black, fontSize: 15, marginTop: 2 },
  edit: { padding: 6 },
});
