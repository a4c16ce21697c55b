/*
 * Draws a fixed-height card with a coloured square and a bold title, from its props alone.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

export interface DocumentBannerProps {
  title: string;
  /**
   * Fills the square; when missing or empty, the style's blue stays, because a null entry in a
   * style array overrides nothing.
   */
  colorHex?: string;
}

/** The service's title card above a document opened as a screen. */
export function DocumentBanner({ title, colorHex }: DocumentBannerProps) {
  return (
    <View style={styles.banner} testID="document-banner">
      <View style={[styles.mark, colorHex ? { backgroundColor: colorHex } : null]} />
      <CText weight="bold" style={styles.title}>
        {title}
      </CText>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the mark, so long text wraps.
 */
const styles = StyleSheet.create({
  banner: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 13,
    paddingHorizontal: 15,
    marginBottom: 20,
  },
  mark: { width: 30, height: 30, borderRadius: 8, backgroundColor: Colors.blue, marginRight: 12 },
  title: { flex: 1, fontSize: fontSize(16), color: Colors.blue1 },
});
