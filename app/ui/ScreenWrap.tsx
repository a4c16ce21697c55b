import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground } from './GradientBackground';
import { Main } from './theme';

export type ScreenWrapProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isScrollViewDisable?: boolean;
  /** Stretches the scrolled content to at least the visible height. */
  fullHeight?: boolean;
};

/** The standard screen body: safe area, gradient background, the app's margins. */
export function ScreenWrap({ children, style, isScrollViewDisable, fullHeight }: ScreenWrapProps) {
  const body = [styles.body, style];
  return (
    <SafeAreaView style={styles.root}>
      <GradientBackground />
      {isScrollViewDisable === true ? (
        <View style={body} testID="screen-wrap-body">
          {children}
        </View>
      ) : (
        <ScrollView
          style={body}
          contentContainerStyle={fullHeight === true ? styles.fullHeight : undefined}
          testID="screen-wrap-body"
        >
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: {
    flex: 1,
    paddingTop: 15,
    paddingHorizontal: Main.rootViewPadding.padding,
  },
  fullHeight: { flexGrow: 1 },
});
