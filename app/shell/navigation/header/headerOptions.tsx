import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB } from '@/core/navigation/routeNames';
import { appState } from '@/core/stores';

import { HeaderBackButton, type HeaderNavigation } from './HeaderBackButton';
import { homeHeaderLabel, servicesHeader, type OpenRoutes } from './headerLabels';
import { HeaderLeft, HeaderRight } from './HeaderParts';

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

function withHeader(left: ReactNode, right: ReactNode): NativeStackNavigationOptions {
  return {
    title: '',
    headerTransparent: true,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    header: () => <FloatingHeader left={left} right={right} />,
  };
}

const openRoutes = (navigation: HeaderNavigation): OpenRoutes =>
  navigation.getState()?.routes ?? [];

export function defaultScreenOptions(navigation: HeaderNavigation): NativeStackNavigationOptions {
  const label = homeHeaderLabel(openRoutes(navigation));
  return withHeader(<HeaderLeft text={label} navigation={navigation} />, <HeaderRight />);
}

export function serviceScreenOptions(navigation: HeaderNavigation): NativeStackNavigationOptions {
  const header = servicesHeader(
    openRoutes(navigation),
    appState.headerLabel,
    appState.innerMenuItems,
  );
  // The parent section's title shows from the next drawing on.
  if (header.nextLabel !== undefined) appState.updateHeaderLabel(header.nextLabel);
  return withHeader(
    <HeaderLeft text={header.label} navigation={header.showNavigation ? navigation : undefined} />,
    <HeaderRight />,
  );
}

function simpleStackOptions(label: string) {
  return (navigation: HeaderNavigation): NativeStackNavigationOptions => {
    const handle = openRoutes(navigation).length > 1 ? navigation : undefined;
    return withHeader(<HeaderLeft text={label} navigation={handle} />, <HeaderRight />);
  };
}

export const documentsScreenOptions = simpleStackOptions(TAB.documents);
export const accountScreenOptions = simpleStackOptions(TAB.account);

export function authScreenOptions(navigation: HeaderNavigation): NativeStackNavigationOptions {
  return withHeader(
    <View style={styles.authBack}>
      <HeaderBackButton navigation={navigation} />
    </View>,
    null,
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  spacer: { flex: 1 },
  authBack: { width: 300, marginLeft: 19 },
});
