import { StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/ui/GradientBackground';
import { Spacing } from '@/ui/theme';

import { NeedAuthScreen } from './NeedAuthScreen';

/** The sign-in prompt on a whole screen of the "Увійти" tab. */
export function NeedToAuthFullScreen() {
  return (
    <GradientBackground>
      <View style={styles.content}>
        <NeedAuthScreen isFullScreen />
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: Spacing.sectionPadding },
});

export default NeedToAuthFullScreen;
