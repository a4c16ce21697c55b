/*
 * Draws one row of a menu, with the dish name on the left and its weight in a fixed column on the
 * right. As an observer it redraws when the section's accent colour changes, and it falls back to
 * blue when none is set.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

interface Props {
  title?: string;
  /**
   * Only undefined leaves the column empty: 200 shows as "200 г", and a weight of 0 still shows as
   * "0 г".
   */
  weight?: number | string;
  style?: StyleProp<ViewStyle>;
}

/** One dish: its name, and behind a thin line its weight in grams. */
export const FoodMenuPosition = observer(function FoodMenuPosition({
  title,
  weight,
  style,
}: Props) {
  return (
    <View style={[styles.row, style]} testID="food-menu-position">
      <CText style={styles.title}>{title ?? ''}</CText>
      <View style={styles.weightBox}>
        <CText style={[styles.weight, { color: appState.sectionAccentColor || Colors.blue }]}>
          {weight === undefined ? '' : `${weight} г`}
        </CText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 15, color: Colors.primaryText, paddingVertical: 8 },
  weightBox: {
    width: 70,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-end',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.lightGray,
  },
  weight: { fontSize: 15 },
});
