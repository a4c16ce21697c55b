import { useState } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Animated from 'react-native-reanimated';

import { nextWindowStart, visibleDots, type DotKind } from './dots';

export interface DotConfig {
  color: ColorValue;
  margin: number;
  opacity: number;
  size: number;
}

export interface DotsCarouselProps {
  length: number;
  currentIndex: number;
  /** The current page's dot; the others are sized from it. */
  dotSize?: number;
  /** Full dots shown at once. */
  maxIndicators?: number;
  activeIndicatorConfig?: Partial<DotConfig>;
  inactiveIndicatorConfig?: Partial<DotConfig>;
  /** Given, each dot is a press target that reports its page. */
  onDotPress?: (index: number) => void;
}

const ANIMATION_MS = 300;

/** Page dots in the app's look; a window of full dots follows the current page. */
export function DotsCarousel({
  length,
  currentIndex,
  dotSize = 10,
  maxIndicators = 3,
  activeIndicatorConfig,
  inactiveIndicatorConfig,
  onDotPress,
}: DotsCarouselProps) {
  // The window depends on where it was before, so it is kept and moved while rendering.
  const [heldStart, setHeldStart] = useState(0);
  const windowStart = nextWindowStart(heldStart, currentIndex, length, maxIndicators);
  if (windowStart !== heldStart) setHeldStart(windowStart);
  const looks: Record<DotKind, DotConfig> = {
    active: { color: '#1F3B76', margin: 5, opacity: 1, size: dotSize, ...activeIndicatorConfig },
    inactive: {
      color: 'rgba(0, 0, 0, .3)',
      margin: 5,
      opacity: 0.5,
      size: 0.9 * dotSize,
      ...inactiveIndicatorConfig,
    },
    near: { color: 'rgba(0, 0, 0, .2)', margin: 3, opacity: 0.5, size: 0.6 * dotSize },
    far: { color: 'rgba(0, 0, 0, .1)', margin: 3, opacity: 0.5, size: 0.4 * dotSize },
  };
  return (
    <View style={styles.row}>
      {visibleDots(length, currentIndex, windowStart, maxIndicators).map(({ index, kind }) => {
        const look = looks[kind];
        const dot = (
          <Animated.View
            key={index}
            testID={`dot-${kind}`}
            style={{
              width: look.size,
              height: look.size,
              borderRadius: look.size / 2,
              marginHorizontal: look.margin,
              backgroundColor: look.color,
              opacity: look.opacity,
              transitionProperty: ['backgroundColor', 'opacity'],
              transitionDuration: ANIMATION_MS,
            }}
          />
        );
        if (!onDotPress) return dot;
        return (
          <Pressable
            key={index}
            onPress={() => onDotPress(index)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}`}
            testID={`dot-press-${index}`}
          >
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
