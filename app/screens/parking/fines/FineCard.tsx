/*
 * Draws one fine of the list as a card that can be pressed. It keeps no state: fineRules turns the
 * fine's fields into text, FineStatus is told only whether the fine is paid, and a press goes to
 * the caller, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';

import type { ParkingFine } from '@/core/types';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { amountShown, isFinePaid, offenceDateTime, vehicleLine } from './fineRules';
import { FineStatus } from './FineStatus';

/** One fine of the list: status, when, where, which vehicle and how much. */
export function FineCard({ fine, onPress }: { fine: ParkingFine; onPress: () => void }) {
  // Tests find a fine by looking for its address inside the elements with this testID, so the
  // address has to stay within the card.
  return (
    <TouchableCustom onPress={onPress}>
      <View style={styles.card} testID="fine-card">
        <View style={styles.top}>
          <FineStatus paid={isFinePaid(fine)} />
          <CText style={styles.date}>{offenceDateTime(fine.offenceDate)}</CText>
        </View>
        <CText style={styles.address}>{fine.address ?? ''}</CText>
        <View style={styles.bottom}>
          <CText style={styles.vehicle}>{vehicleLine(fine)}</CText>
          <CText weight="bold" style={styles.amount}>
            {amountShown(fine.fineAmount)}
          </CText>
        </View>
      </View>
    </TouchableCustom>
  );
}

/**
 * The vehicle and the amount share the bottom row. Only the vehicle has flexShrink, so a long
 * vehicle line gives way and the amount keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 14,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 12, color: Colors.gray1 },
  address: { marginTop: 8, fontSize: 15, color: Colors.primaryText },
  bottom: {
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  vehicle: { fontSize: 12, color: Colors.secondaryText, flexShrink: 1 },
  amount: { fontSize: 16, color: Colors.primaryText },
});
