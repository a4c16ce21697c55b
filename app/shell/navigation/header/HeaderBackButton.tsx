/*
 * Draws the header's back arrow and handles the hardware back key with the same action. Both lead
 * to runHeaderBack, which closes the keyboard, trims the menu path kept in appState and then goes
 * back after a short delay. When there is nothing to go back to, or the arrow is hidden, an empty
 * box is drawn and the key is left to other handlers.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/assets/images';
import { isSectionRoute } from '@/core/navigation/routeNames';
import { appState } from '@/core/stores';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

export type HeaderNavigation = NavigationProp<ParamListBase>;

interface Props {
  navigation?: HeaderNavigation;
  hidden?: boolean;
}

const BACK_DELAY_MS = 150;

/**
 * The names of the current screen and the one under it; either is undefined when the stack is too
 * short or has no state yet.
 */
function topRoutes(navigation: HeaderNavigation) {
  const routes = navigation.getState()?.routes ?? [];
  return { top: routes[routes.length - 1]?.name, below: routes[routes.length - 2]?.name };
}

/** Goes back one screen, shortening the open menu path and resetting the services label. */
export function runHeaderBack(navigation: HeaderNavigation | undefined): void {
  if (appState.isKeyboardOpen) Keyboard.dismiss();
  // Read at the moment of the press, before goBack changes the stack.
  const { top, below } = navigation ? topRoutes(navigation) : { top: undefined, below: undefined };
  if (appState.innerMenuItems.length > 0 && isSectionRoute(top)) {
    // Drops the last step, so a path of three entries keeps two. slice makes a new array and
    // leaves the stored one unmodified.
    appState.setInnerMenuItems(appState.innerMenuItems.slice(0, -1));
  }
  // The screen goes back 150 ms after the press and the label is cleared 150 ms later, at about
  // 300 ms. When the screen below is DocumentCreateNew the label stays, but going back still
  // happens.
  setTimeout(() => {
    if (below !== 'DocumentCreateNew') {
      setTimeout(() => appState.updateHeaderLabel(''), BACK_DELAY_MS);
    }
    navigation?.goBack();
  }, BACK_DELAY_MS);
}

export function HeaderBackButton({ navigation, hidden }: Props) {
  // Without a navigation object the arrow counts as active; hidden takes precedence over both.
  const inactive = hidden === true || (navigation !== undefined && !navigation.canGoBack());

  useEffect(() => {
    if (inactive) return undefined;
    // The latest subscriber is called first, so the top-most shown arrow takes the key.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      runHeaderBack(navigation);
      // Returning true marks the key as handled, so earlier subscribers and the system's default
      // action do not run.
      return true;
    });
    return () => sub.remove();
  }, [inactive, navigation]);

  // Has the width and margin of the button, so the header keeps its layout when the arrow is
  // absent.
  if (inactive) return <View style={styles.empty} />;
  return (
    // One button: the touchable carries the name, so a browser gets no button inside a button.
    <TouchableCustom
      styles={styles.button}
      onPress={() => runHeaderBack(navigation)}
      accessibilityLabel="Назад"
      testID="header-back"
    >
      <BackArrowIcon size={25} color={Colors.blue} />
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  empty: { width: 40, height: 40, margin: 7 },
  button: {
    width: 40,
    maxHeight: 40,
    margin: 7,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
