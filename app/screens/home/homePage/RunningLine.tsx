/*
 * Turns an untyped value into a scrolling band: runningLineText decides whether there is a line
 * and builds it, and TextTicker moves it.
 */
import { StyleSheet, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { fontSize } from '@/core/utils';
import { Colors, Fonts } from '@/ui/theme';

import { runningLineText } from './homeTiles';

/**
 * The identity curve keeps the scroll at constant speed.
 */
const linear = (value: number) => value;

/** The announcement the server sets for the home page, as a running line; nothing when blank. */
export function RunningLine({ text }: { text: unknown }) {
  const line = runningLineText(text);
  if (line === undefined) return null;
  // A font multiplier of 1 ignores the system's larger text setting, so the line still fits the
  // fixed height of 30.
  return (
    <View style={styles.band} testID="home-running-line">
      <TextTicker
        style={styles.text}
        marqueeDelay={1000}
        bounceDelay={500}
        easing={linear}
        repeatSpacer={5}
        maxFontSizeMultiplier={1}
      >
        {line}
      </TextTicker>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 30,
    backgroundColor: Colors.yellow1,
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  text: { color: Colors.primaryText, fontSize: fontSize(18), fontFamily: Fonts.main.regular },
});
