/*
 * A one-screen native stack that `AppLayout` shows in place of the tabs until
 * `appState.showInitialScreen` turns false.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitialScreen } from '@/shell/startup/InitialScreen';

const Stack = createNativeStackNavigator();

export function StartupStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="InitialScreen" component={InitialScreen} />
    </Stack.Navigator>
  );
}
