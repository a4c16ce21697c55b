/*
 * Builds the native stack options that give each tab's screens a floating header. Each options
 * function reads the stack's open routes from the navigation handle, works out a label and wraps
 * the left and right parts with withHeader. The back handle is passed on only for a screen above
 * the first in its stack, which is how the arrow or emblem is chosen. The services variant also
 * reads appState and may write the next label to it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB } from '@/core/navigation/routeNames';
import { appState } from '@/core/stores';

import { HeaderBackButton, type HeaderNavigation } from './HeaderBackButton';
import { homeHeaderLabel, isPushedScreen, servicesHeader, type OpenRoutes } from './headerLabels';
import { HeaderLeft, HeaderRight } from './HeaderParts';

/**
 * Sits below the status bar by the top inset. The header overlays the screen, so box-none and the
 * untouchable spacer let presses between the two parts reach the content underneath.
 */
function FloatingHeader({ left, right }: { left: ReactNode; right: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
      {left}
      <View style={styles.spacer} pointerEvents="none" />
      {right}
    </View>
  );
}

/**
 * The two parts are fixed when the options are built. A new label or arrow therefore appears only
 * after the options function has run again.
 */
function withHeader(left: ReactNode, right: ReactNode): NativeStackNavigationOptions {
  return {
    title: '',
    headerTransparent: true,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    header: () => <FloatingHeader left={left} right={right} />,
  };
}

/** The screen the header belongs to. */
export interface HeaderRoute {
  key: string;
}

export type HeaderOptions = (
  navigation: HeaderNavigation,
  route: HeaderRoute,
) => NativeStackNavigationOptions;

/**
 * A navigator without state yet counts as having no open routes. The home label then falls back to
 * its default and no screen counts as pushed.
 */
const openRoutes = (navigation: HeaderNavigation): OpenRoutes =>
  navigation.getState()?.routes ?? [];

/** The handle that lets the header show the back arrow, on pushed screens only. */
const backHandle = (navigation: HeaderNavigation, route: HeaderRoute) =>
  isPushedScreen(openRoutes(navigation), route.key) ? navigation : undefined;

export const defaultScreenOptions: HeaderOptions = (navigation, route) => {
  const label = homeHeaderLabel(openRoutes(navigation));
  return withHeader(
    <HeaderLeft text={label} navigation={backHandle(navigation, route)} />,
    <HeaderRight />,
  );
};

export const serviceScreenOptions: HeaderOptions = (navigation, route) => {
  // The label is worked out from the store before the store is updated. With an empty stored label
  // and the path "Освіта", "Школи" on a section screen, this header reads "Сервіси" while "Освіта"
  // is stored.
  const header = servicesHeader(
    openRoutes(navigation),
    appState.headerLabel,
    appState.innerMenuItems,
  );
  // The parent section's title shows from the next drawing on.
  if (header.nextLabel !== undefined) appState.updateHeaderLabel(header.nextLabel);
  return withHeader(
    <HeaderLeft text={header.label} navigation={backHandle(navigation, route)} />,
    <HeaderRight />,
  );
};

function simpleStackOptions(label: string): HeaderOptions {
  return (navigation, route) =>
    withHeader(
      <HeaderLeft text={label} navigation={backHandle(navigation, route)} />,
      <HeaderRight />,
    );
}

export const documentsScreenOptions = simpleStackOptions(TAB.documents);
export const accountScreenOptions = simpleStackOptions(TAB.account);

/**
 * The handle goes straight to the button without the pushed-screen check, so the first screen of
 * this stack has an arrow as well.
 */
export const authScreenOptions: HeaderOptions = (navigation) =>
  withHeader(
    <View style={styles.authBack}>
      <HeaderBackButton navigation={navigation} />
    </View>,
    null,
  );

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  spacer: { flex: 1 },
  authBack: { width: 300, marginLeft: 19 },
});
