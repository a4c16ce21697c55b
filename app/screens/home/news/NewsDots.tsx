/*
 * Draws a row of round dots, one for each kind that dotKinds returns for the length and current
 * position. The kind alone sets a dot's size, colour, opacity and spacing, through one lookup
 * table.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import { dotKinds, type DotKind } from './newsDots';

const DOT = 10;

/**
 * With DOT at 10 the sizes are 10, 9, 6 and 4. The record type makes the compiler demand a look
 * for each new DotKind.
 */
const look: Record<DotKind, { size: number; color: string; opacity: number; margin: number }> = {
  current: { size: DOT, color: Colors.navy, opacity: 1, margin: 5 },
  full: { size: DOT * 0.9, color: 'rgba(0, 0, 0, .3)', opacity: 0.5, margin: 5 },
  small: { size: DOT * 0.6, color: 'rgba(0, 0, 0, .2)', opacity: 0.5, margin: 3 },
  tiny: { size: DOT * 0.4, color: 'rgba(0, 0, 0, .1)', opacity: 0.5, margin: 3 },
};

/** The page dots under the news carousel. */
export function NewsDots({ length, currentIndex }: { length: number; currentIndex: number }) {
  return (
    <View style={styles.row} testID="news-dots">
      {dotKinds(length, currentIndex).map((kind, index) => {
        // A null kind takes no space, margins included, so the remaining dots close up and stay
        // centred.
        if (kind === null) return null;
        const { size, color, opacity, margin } = look[kind];
        return (
          <View
            key={index}
            testID={`news-dot-${kind}`}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color,
              opacity,
              marginHorizontal: margin,
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The fixed height of 15 is more than the largest dot, so the row keeps its height while dots
 * change size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 15 },
});
