/*
 * Puts a gradient behind the children and, unless scroll is false, wraps them in a scroll view.
 * The gradient is rendered first so that the content lies on top of it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/ui/GradientBackground';
import { Main } from '@/ui/theme';

type Props = { children: ReactNode; scroll?: boolean; testID?: string };

/** The screens' gradient frame; a list screen brings its own scrolling. */
export function NewsFrame({ children, scroll = true, testID }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <GradientBackground />
      {scroll ? (
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * flexGrow lets short content fill the visible height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { ...Main.rootViewPadding },
  content: { flexGrow: 1 },
});
