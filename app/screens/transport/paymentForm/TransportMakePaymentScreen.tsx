/*
 * Places the banner and the purchase summary above the payment web view, all fed from the route
 * params. The origin from formOrigin decides between form and refusal text, and then also limits
 * which page may count as the success page. Navigation reports come back up from the web view to
 * hide the summary, while the leave signal pops the screens.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { ScreenWrap } from '@/ui/ScreenWrap';

import { FormRefused } from './FormRefused';
import { formOrigin, isSuccessPage } from './formRules';
import { FormBanner, FormSummary } from './FormSummary';
import { PaymentWebView } from './PaymentWebView';
import { popScreens } from './popScreens';

type ScreenRoute = RouteProp<StackRouteParamList, 'TransportMakePaymentScreen'>;

/** The ticket's payment form under what is being bought; its leave link ends the purchase. */
export function TransportMakePaymentScreen() {
  const route = useRoute<ScreenRoute>();
  const { paymentFormUrl, ticketsCount, price } = route.params ?? {};
  const origin = formOrigin(paymentFormUrl);
  // Goes from false to true only, so a later page of the form does not bring the summary back.
  const [paid, setPaid] = useState(false);
  return (
    <ScreenWrap>
      <FormBanner />
      {paid ? null : <FormSummary ticketsCount={ticketsCount} price={price} />}
      {origin !== null && paymentFormUrl ? (
        <PaymentWebView
          url={paymentFormUrl.trim()}
          origin={origin}
          // The form and the purchase under it go together: back where the scan started.
          onBack={() => popScreens(2)}
          onNavigation={(state) => {
            // Reaching the success page just hides the summary; leaving still waits for the form's
            // own link.
            if (isSuccessPage(state, origin)) setPaid(true);
          }}
          style={styles.form}
        />
      ) : (
        <FormRefused />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  form: { height: 600 },
});
