/*
 * Builds screen components that show a fixed title and one fixed notice over the gradient
 * background, both taken from the factory's closure.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { Colors, Typography } from '@/ui/theme';

/** A plain titled screen for routes whose screens arrive later. */
export function placeholderScreen(title: string, testID?: string): ComponentType {
  // Each call makes a new component type, so call the factory once, outside render; a fresh type
  // on each render would remount the screen.
  function Placeholder() {
    return (
      <View style={styles.root} testID={testID}>
        <GradientBackground />
        <CText weight="bold" style={styles.title}>
          {title}
        </CText>
        <CText style={styles.text}>Розділ незабаром з&apos;явиться.</CText>
      </View>
    );
  }
  // The title tells these components apart in React's tools.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 12 },
  title: { ...Typography.baseText, fontSize: Typography.largeFontSize, marginBottom: 8 },
  text: { color: Colors.secondaryText, fontSize: Typography.baseFontSize },
});
