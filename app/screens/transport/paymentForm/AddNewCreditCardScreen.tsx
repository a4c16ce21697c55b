/*
 * Shows the card form from the route's address in a web view, or the refusal text when formOrigin
 * gives null. The origin found here goes along with the address, and the web view holds page loads
 * and messages to it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import type { StackRouteParamList } from '@/core/navigation/paramLists';

import { FormRefused } from './FormRefused';
import { formOrigin } from './formRules';
import { PaymentWebView } from './PaymentWebView';

type ScreenRoute = RouteProp<StackRouteParamList, 'AddNewCreditCardScreen'>;

/** The card form alone; leaving it returns to the purchase, which reloads the cards. */
export function AddNewCreditCardScreen() {
  const route = useRoute<ScreenRoute>();
  const { paymentFormUrl } = route.params ?? {};
  // Missing params give null here too. The check runs on the trimmed address, so the same trimmed
  // text is what gets loaded below.
  const origin = formOrigin(paymentFormUrl);
  return (
    <View style={styles.screen} testID="add-card-screen">
      {origin !== null && paymentFormUrl ? (
        <PaymentWebView
          url={paymentFormUrl.trim()}
          origin={origin}
          onBack={goBack}
          style={styles.form}
        />
      ) : (
        <FormRefused />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
});
