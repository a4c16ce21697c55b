/*
 * Lays a scrolling body over a gradient, inside the safe area of the bottom and side edges; the
 * top inset is left to whatever surrounds it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground } from '@/ui/GradientBackground';
import { Main } from '@/ui/theme';

type Props = {
  children?: ReactNode;
  /**
   * Applied after the default body style, so it can override the margins.
   */
  style?: StyleProp<ViewStyle>;
  /** Stretches the content to at least the visible height. */
  fullHeight?: boolean;
  testID?: string;
};

/** The city-information screens' body: the gradient behind scrolling content with the margins. */
export function ScreenFrame({ children, style, fullHeight, testID }: Props) {
  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']} testID={testID}>
      <GradientBackground />
      <ScrollView
        style={[styles.body, style]}
        contentContainerStyle={fullHeight === true ? styles.fullHeight : undefined}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` stretches short content to the visible height yet lets longer content exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingTop: 15, paddingHorizontal: Main.rootViewPadding.padding },
  fullHeight: { flexGrow: 1 },
});
