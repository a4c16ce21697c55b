/*
 * Shows one plate inside a pressable card, with an optional badge for its towings. The plate goes
 * through the same input component used for typing, but disabled, so it looks alike everywhere.
 */
import { StyleSheet, View } from 'react-native';

import { PlateInputUA } from '@/screens/parking/plate/PlateInputUA';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

/** "Моє авто" with the plate in a read-only plate field; a badge counts its towings. */
export function PlateCard({
  plate,
  count = 0,
  onPress,
}: {
  plate: string;
  /**
   * Left out where no count is wanted, as on the details screen; 0 draws no badge.
   */
  count?: number;
  /**
   * Given to both the card and the field, so a press on the disabled input has a handler as well.
   */
  onPress?: () => void;
}) {
  return (
    <TouchableCustom onPress={onPress} styles={styles.card}>
      <View testID="evacuation-plate-card">
        <CText weight="bold" style={styles.title}>
          Моє авто
        </CText>
        <View>
          <PlateInputUA plateNumber={plate} disabled onClick={onPress} inputFontSize={18} />
          {count > 0 ? (
            <View style={styles.badge} testID="evacuation-badge">
              <CText weight="bold" style={styles.badgeText}>
                {String(count)}
              </CText>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableCustom>
  );
}

/**
 * The badge is placed against the view around the field, 8 points outside its top right corner. It
 * grows in width from 24 for longer counts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 14, marginBottom: 10 },
  title: { color: Colors.black, fontSize: 15, marginBottom: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: Colors.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 13 },
});
