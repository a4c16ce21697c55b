/*
 * Builds one native-stack component per route table. `makeStack` takes a table from `ROUTE_TABLES`
 * and a header-options function, creates the navigator once, and returns a component that draws it
 * while its tab is focused. The stacks differ only in their routes, header options and display
 * name.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type {
  AccountStackParamList,
  AuthStackParamList,
  DocumentsStackParamList,
  HomeStackParamList,
  ServicesStackParamList,
} from '@/core/navigation/paramLists';

import {
  accountScreenOptions,
  authScreenOptions,
  defaultScreenOptions,
  documentsScreenOptions,
  serviceScreenOptions,
  type HeaderOptions,
} from './header/headerOptions';
import { ROUTE_TABLES, type RouteEntry } from './routes';

/** Every tab-stack screen floats under the header and above the tab bar. */
const COMMON_OPTIONS: NativeStackNavigationOptions = {
  title: '',
  contentStyle: { backgroundColor: 'transparent', paddingTop: 90, paddingBottom: 75 },
};

/**
 * `List` ties the table to a param list: a route name outside it does not compile.
 */
function makeStack<List extends ParamListBase>(
  routes: RouteEntry<Extract<keyof List, string>>[],
  headerOptions: HeaderOptions,
  displayName: string,
) {
  // Created once per stack, outside the component; a navigator made during render would be a new
  // type each time and remount its screens.
  const Stack = createNativeStackNavigator<List>();
  function TabStack() {
    // A tab's stack exists only while its tab is selected: leaving the tab discards its screens.
    const focused = useIsFocused();
    // Comes after the hook, which must run on every render, focused or not.
    if (!focused) return null;
    // Header options are spread last, so they win over `COMMON_OPTIONS` on a shared key. The first
    // route in the table is the stack's initial one.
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

/**
 * Built from the `home` table, whatever its name suggests.
 */
export const NotificationsStackScreen = makeStack<HomeStackParamList>(
  ROUTE_TABLES.home,
  defaultScreenOptions,
  'NotificationsStackScreen',
);
export const ServicesStackScreen = makeStack<ServicesStackParamList>(
  ROUTE_TABLES.services,
  serviceScreenOptions,
  'ServicesStackScreen',
);
export const DocumentsStackScreen = makeStack<DocumentsStackParamList>(
  ROUTE_TABLES.documents,
  documentsScreenOptions,
  'DocumentsStackScreen',
);
export const AccountStackScreen = makeStack<AccountStackParamList>(
  ROUTE_TABLES.account,
  accountScreenOptions,
  'AccountStackScreen',
);
export const AuthStackScreen = makeStack<AuthStackParamList>(
  ROUTE_TABLES.auth,
  authScreenOptions,
  'AuthStackScreen',
);
