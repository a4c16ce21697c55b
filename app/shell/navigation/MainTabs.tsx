/*
 * Builds the bottom tab bar: three fixed tabs and a fourth that depends on whether the user is
 * signed in. The component is a mobx observer, so a change of accountState.authenticated renders
 * it again with the other fourth tab. Tab presses and blur events go through shared listeners,
 * which reset the header state in appState and the parameters of the tab being left. Each tab
 * holds its own stack screen, and the navigator's header is switched off.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { AccountTabIcon, DocumentsTabIcon, HomeTabIcon, ServicesTabIcon } from '@/assets/images';
import { TAB, type TabName } from '@/core/navigation/routeNames';
import { accountState, appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { MAX_FONT_SCALE } from '@/ui/defaults';
import { Colors, Fonts } from '@/ui/theme';

import {
  AccountStackScreen,
  AuthStackScreen,
  DocumentsStackScreen,
  NotificationsStackScreen,
  ServicesStackScreen,
} from './stacks';

const Tab = createBottomTabNavigator();

const SELECTED = Colors.blue;
const UNSELECTED = Colors.nearBlack;

/**
 * The props are the ones the navigator hands to tabBarIcon, so an icon can change its shape by
 * focused as well as its colour.
 */
type TabIcon = ComponentType<{ focused: boolean; color: string }>;

/**
 * The array order is the order on the bar. The first entry is also where the back action leads,
 * because backBehavior is firstRoute.
 */
const tabs: { name: TabName; component: ComponentType; icon: TabIcon }[] = [
  { name: TAB.home, component: NotificationsStackScreen, icon: HomeTabIcon },
  { name: TAB.services, component: ServicesStackScreen, icon: ServicesTabIcon },
  { name: TAB.documents, component: DocumentsStackScreen, icon: DocumentsTabIcon },
];

/** Runs on every tab press: a press with the keyboard open only closes the keyboard. */
export function onTabPress(event: { preventDefault: () => void }): void {
  if (appState.isKeyboardOpen) {
    // Stops the navigator's default reaction, the switch to the pressed tab.
    event.preventDefault();
    Keyboard.dismiss();
  }
  // The header label and menu path live in the shared appState, not in a tab, so without this
  // reset they would carry over from one tab to the next.
  appState.updateHeaderLabel('');
  appState.setInnerMenuItems([]);
}

export const MainTabs = observer(function MainTabs() {
  // The two variants have different route names, and the name is also the key below. Signing in or
  // out therefore swaps the route for another one instead of reusing it, and nothing of the auth
  // stack remains under the account tab.
  const fourth = accountState.authenticated
    ? { name: TAB.account, component: AccountStackScreen }
    : { name: TAB.auth, component: AuthStackScreen };
  const all = [...tabs, { ...fourth, icon: AccountTabIcon }];

  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      safeAreaInsets={{ bottom: 30, left: 10, right: 10, top: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: SELECTED,
        tabBarInactiveTintColor: UNSELECTED,
        tabBarLabelStyle: { fontFamily: Fonts.main.regular },
        // The tab labels grow with the system font size no further than every other text.
        tabBarLabel: ({ children, color }) => (
          <CText maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.label, { color }]}>
            {children}
          </CText>
        ),
        tabBarStyle: {
          position: 'absolute',
          backgroundColor: 'transparent',
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          paddingTop: 10,
        },
        tabBarItemStyle: { height: Platform.OS === 'ios' ? 46 : 50 },
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: onTabPress,
        // A tab left behind forgets any screen it was opened on, so it starts at its first screen.
        blur: () => {
          // setParams merges into the existing parameters, so both keys have to be set to
          // undefined explicitly; an empty object would leave them as they are. A tab without
          // parameters has nothing to forget and is skipped.
          if (route.params !== undefined)
            navigation.setParams({ screen: undefined, params: undefined });
        },
      })}
    >
      {all.map(({ name, component, icon: Icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            // The colour is the active or inactive tint chosen above, so icon and label match.
            tabBarIcon: ({ focused, color }) => <Icon focused={focused} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({ label: { fontSize: 10, textAlign: 'center' } });
