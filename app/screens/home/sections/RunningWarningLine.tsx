/*
 * Builds and shows the scrolling warning strip of a section. The text is repeated into one long
 * line, which the ticker then moves across a strip of fixed height.
 */
import { StyleSheet, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { fontSize } from '@/core/utils';
import { Colors, Fonts } from '@/ui/theme';

export const WARNING_FALLBACK = 'Тимчасово не доступно';
const REPEATS = 10;

/** The marquee text: the warning and " •", ten times over. */
export function warningMarquee(text: string | undefined): string {
  // An empty string counts as no warning, so the strip never runs with bullets alone.
  const warning = text !== undefined && text !== '' ? text : WARNING_FALLBACK;
  // The join adds spaces only between units: "Ремонт" gives "Ремонт • Ремонт • …" with no trailing
  // space.
  return Array.from({ length: REPEATS }, () => `${warning} •`).join(' ');
}

/** The strip a section shows while it is marked as out of order. */
export function RunningWarningLine({ text }: { text?: string }) {
  // The identity easing keeps the scroll speed even, and the font multiplier of 1 keeps system
  // text scaling from outgrowing the 30-high strip.
  return (
    <View style={styles.strip} testID="running-warning-line">
      <TextTicker
        style={styles.text}
        marqueeDelay={1000}
        repeatSpacer={5}
        bounceDelay={500}
        easing={(value) => value}
        maxFontSizeMultiplier={1}
      >
        {warningMarquee(text)}
      </TextTicker>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, backgroundColor: Colors.orange1, justifyContent: 'center', marginTop: 14 },
  text: { color: Colors.white, fontSize: fontSize(18), fontFamily: Fonts.main.regular },
});
