/*
 * The two pieces that the native and web ticket payment screens both place above their form. They
 * hold no state and fetch nothing: the count and price are handed in from the route params, and
 * either may be missing.
 */
import { StyleSheet, View } from 'react-native';

import { TransportIcon } from '@/screens/transport/purchase/components/icons';
import { totalText } from '@/screens/transport/purchase/purchaseRules';
import { CText } from '@/ui/CText';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { Colors, Typography } from '@/ui/theme';

export function FormBanner() {
  return (
    <HeaderBanner backgroundColor={Colors.white} title="Qr - квитки" StaticIcon={TransportIcon} />
  );
}

/** What is being bought: the count and the amount charged for it. */
export function FormSummary({ ticketsCount, price }: { ticketsCount?: number; price?: number }) {
  // A missing count is shown as 1, while a count of 0 would stay 0. The second argument of
  // totalText stays 1 whatever the count is, because price is already the amount for the whole
  // purchase and must not be multiplied again.
  return (
    <View style={styles.summary} testID="payment-summary">
      <CText weight="bold" style={styles.title}>
        Придбати Qr - квиток
      </CText>
      <View style={styles.row}>
        <View>
          <CText>Кількість квитків</CText>
          <CText weight="bold">{ticketsCount ?? 1}</CText>
        </View>
        <View style={styles.right}>
          <CText>Сумма до сплати</CText>
          <CText weight="bold">{totalText(price, 1)}</CText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 12, marginVertical: 14 },
  title: { fontSize: Typography.largeFontSize, color: Colors.blue1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
});
