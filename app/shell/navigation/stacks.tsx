import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import {
  accountScreenOptions,
  authScreenOptions,
  defaultScreenOptions,
  documentsScreenOptions,
  serviceScreenOptions,
  type HeaderOptions,
} from './header/headerOptions';
import { ROUTE_TABLES, type StackId } from './routes';

const Stack = createNativeStackNavigator();

/** Every tab-stack screen floats under the header and above the tab bar. */
const COMMON_OPTIONS: NativeStackNavigationOptions = {
  title: '',
  contentStyle: { backgroundColor: 'transparent', paddingTop: 90, paddingBottom: 75 },
};

function makeStack(id: StackId, headerOptions: HeaderOptions, displayName: string) {
  const routes = ROUTE_TABLES[id];
  function TabStack() {
    // A tab's stack exists only while its tab is selected: leaving the tab discards its screens.
    const focused = useIsFocused();
    if (!focused) return null;
    return (
      <Stack.Navigator
        screenOptions={({ navigation, route }) => ({
          ...COMMON_OPTIONS,
          ...headerOptions(navigation as NavigationProp<ParamListBase>, route),
        })}
      >
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.noSwipeBack === true ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}

export const NotificationsStackScreen = makeStack(
  'home',
  defaultScreenOptions,
  'NotificationsStackScreen',
);
export const ServicesStackScreen = makeStack(
  'services',
  serviceScreenOptions,
  'ServicesStackScreen',
);
export const DocumentsStackScreen = makeStack(
  'documents',
  documentsScreenOptions,
  'DocumentsStackScreen',
);
export const AccountStackScreen = makeStack('account', accountScreenOptions, 'AccountStackScreen');
export const AuthStackScreen = makeStack('auth', authScreenOptions, 'AuthStackScreen');
