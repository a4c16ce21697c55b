/*
 * Shows one fine and, while it is unpaid, the form that pays it. The fine in the route's params is
 * a starting point: the account's fines are read again on focus, and the copy found there takes
 * its place. When that copy counts as paid, the form is removed together with the checkout web
 * view inside it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { readParkingFine } from '@/api/parking/read';
import { describeFailure, logger } from '@/core/logger';
import type { SharedStackParamList } from '@/core/navigation/paramLists';
import { accountState } from '@/core/stores';
import type { ParkingFine } from '@/core/types';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { useFinesQuery, useReadOnFocus } from '@/screens/parking/recordQueries';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { CheckoutWebView } from './CheckoutWebView';
import {
  amountShown,
  isFinePaid,
  offenceDateTime,
  offenceDay,
  sameFine,
  vehicleLine,
} from './fineRules';
import { FineStatus } from './FineStatus';
import { FINES_TITLE } from './MyFinesScreen';
import { useFinePayment } from './useFinePayment';

const PAY_LABEL = 'Сплатити (коміссія Liqpay 2.75%)';

function Detail({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.detail}>
      <CText style={styles.heading}>{heading}</CText>
      <CText style={styles.value}>{value}</CText>
    </View>
  );
}

/**
 * A component of its own, so that useFinePayment runs only while the fine is unpaid; a hook cannot
 * be called conditionally in the screen itself. A name of blanks alone disables the button, as
 * does a request under way. The press number goes to the web view with the page, which lets it
 * tell a new press from a repeated load.
 */
function PayerForm({ fine }: { fine: ParkingFine }) {
  const { payer, setPayer, sending, checkout, pay } = useFinePayment(fine);
  return (
    <View style={styles.payer}>
      <CText style={styles.heading}>Вкажіть платника</CText>
      <Input
        value={payer}
        onChangeText={setPayer}
        placeholder="ПІБ платника"
        disableBottomTextMessage
        testID="fine-payer"
      />
      <ButtonSubmit
        label={PAY_LABEL}
        onSubmit={pay}
        disabled={payer.trim() === '' || sending}
        loading={sending}
        style={styles.pay}
      />
      {checkout !== null && <CheckoutWebView page={checkout.page} press={checkout.press} />}
    </View>
  );
}

/** One fine; while it is unpaid, the way to pay it. Read again on every return to it. */
export const MyFineDetailsScreen = observer(function MyFineDetailsScreen() {
  const route = useRoute<RouteProp<SharedStackParamList, 'MyFineDetailsScreen'>>();
  // The param is read like outside data: a fine that cannot be read becomes an empty one, and its
  // missing fields are drawn as blanks.
  const given = readParkingFine(route.params?.fine) ?? {};
  const fines = useFinesQuery(accountState.account?.id);
  const { refetch } = fines;
  // The copy from the query wins, so a payment made since the screen was opened shows. With no
  // match, the fine from the params stays.
  const fine = sameFine(fines.data, given) ?? given;
  const paid = isFinePaid(fine);

  // The callback changes only when refetch does, so a redraw does not hand useReadOnFocus a new
  // function.
  const read = useCallback(() => {
    if (!accountState.authenticated) return;
    refetch().catch((error: unknown) =>
      logger.log('reading the fine again failed', describeFailure(error)),
    );
  }, [refetch]);
  // A payment is finished in the phone's browser, outside this screen, and its result arrives
  // through this read.
  useReadOnFocus(read);

  // The same date appears twice, as a day beside the ruling number and with its time in the last
  // row: "AE5550001 від 01.11.26" and "01.11.26 00:30".
  return (
    <ScreenWrap>
      <View testID="fine-details-screen">
        <ParkingBanner title={FINES_TITLE} backgroundColor={Colors.white} />
        <View style={styles.card}>
          <View style={styles.top}>
            <FineStatus paid={paid} />
            <CText weight="bold" style={styles.amount}>
              {amountShown(fine.fineAmount)}
            </CText>
          </View>
          {!paid && <PayerForm fine={fine} />}
        </View>
        <Detail
          heading="Постанова"
          value={`${fine.serialNumber ?? ''} від ${offenceDay(fine.offenceDate)}`}
        />
        <Detail heading="Транспортний засіб" value={vehicleLine(fine)} />
        <Detail heading="Місце вчинення" value={fine.address ?? ''} />
        <Detail
          heading="Дата і час вчинення правопорушення"
          value={offenceDateTime(fine.offenceDate)}
        />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 14, marginVertical: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: 26, color: Colors.primaryText },
  payer: { marginTop: 14 },
  pay: { marginTop: 10 },
  detail: { marginBottom: 12 },
  heading: { fontSize: 12, color: Colors.gray1, marginBottom: 4 },
  value: { fontSize: 15, color: Colors.primaryText },
});
