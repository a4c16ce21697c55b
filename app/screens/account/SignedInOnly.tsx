import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountState } from '@/core/stores';
import { GradientBackground } from '@/ui/GradientBackground';
import { Main } from '@/ui/theme';

import { NeedAuthScreen } from './NeedAuthScreen';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/**
 * Whether a route was opened for a menu entry that guests may use: a document opened with
 * `isShowForUnauthorized`, or a selection whose entry (`details`) carries the switch.
 */
export function openToGuests(params: unknown): boolean {
  const route = recordOf(params);
  if (route?.isShowForUnauthorized === true) return true;
  const extra = recordOf(recordOf(route?.details)?.extraInfo);
  return extra?.isShowForUnauthorized === true;
}

interface Props {
  /** The feature is open to guests, so the prompt never shows. */
  open?: boolean;
  /** Drawn inside another screen: the prompt card alone, without a screen background. */
  embedded?: boolean;
  children: ReactNode;
}

/** The feature for a signed-in user; for a guest, the sign-in prompt in its place. */
export const SignedInOnly = observer(function SignedInOnly({ open, embedded, children }: Props) {
  if (open === true || accountState.authenticated) return <>{children}</>;
  if (embedded === true) return <NeedAuthScreen />;
  return (
    <View style={styles.root} testID="sign-in-prompt-screen">
      <GradientBackground />
      <View style={styles.content}>
        <NeedAuthScreen />
      </View>
    </View>
  );
});

/** A route's screen that needs an account, unless the entry it was opened for is open to guests. */
export function signedInOnly(Screen: ComponentType): ComponentType {
  function SignedInScreen() {
    const { params } = useRoute();
    return (
      <SignedInOnly open={openToGuests(params)}>
        <Screen />
      </SignedInOnly>
    );
  }
  SignedInScreen.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { ...Main.rootViewPadding },
});
