/*
 * The web build's variant of the card screen: the bundler picks it by its .web suffix, so it
 * exports the same component name. No form is drawn here; useFormWindow takes the address and the
 * way back, and its answer chooses between the notice and the refusal text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { FormRefused } from './FormRefused';
import { useFormWindow } from './useFormWindow';

type ScreenRoute = RouteProp<StackRouteParamList, 'AddNewCreditCardScreen'>;

/** The card form in a window of its own; when it is done the purchase reloads the cards. */
export function AddNewCreditCardScreen() {
  const route = useRoute<ScreenRoute>();
  // Without params the address is passed on as undefined, leaving the decision to the hook.
  const allowed = useFormWindow(route.params?.paymentFormUrl, goBack);
  return (
    <View style={styles.screen} testID="add-card-screen">
      {allowed ? (
        <CText style={styles.text}>Форма додавання картки відкрита в окремому вікні.</CText>
      ) : (
        <FormRefused />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  text: { color: Colors.white, textAlign: 'center' },
});
