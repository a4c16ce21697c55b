/*
 * The web build's variant of the ticket payment screen, with the same banner and summary but no
 * embedded form. The address goes to useFormWindow, whose answer chooses between the notice and
 * the refusal text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { FormRefused } from './FormRefused';
import { FormBanner, FormSummary } from './FormSummary';
import { popScreens } from './popScreens';
import { useFormWindow } from './useFormWindow';

type ScreenRoute = RouteProp<StackRouteParamList, 'TransportMakePaymentScreen'>;

/** The ticket's payment form in a window of its own; when it is done the purchase ends. */
export function TransportMakePaymentScreen() {
  const route = useRoute<ScreenRoute>();
  const { paymentFormUrl, ticketsCount, price } = route.params ?? {};
  // Two screens are popped because the purchase lies directly under this one.
  const allowed = useFormWindow(paymentFormUrl, () => popScreens(2));
  // The summary is shown throughout, since no page navigation is reported to this screen.
  return (
    <ScreenWrap>
      <FormBanner />
      <FormSummary ticketsCount={ticketsCount} price={price} />
      {allowed ? (
        <CText style={styles.text}>Форма оплати відкрита в окремому вікні.</CText>
      ) : (
        <FormRefused />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.white, textAlign: 'center', marginTop: 24 },
});
