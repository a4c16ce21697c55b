import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FlippedProps {
  Front: ReactNode;
  Back?: ReactNode;
}

/** How long one turn takes. */
export const animDuration = 800;

/** A card that turns its front over to its back on a tap; a tap during a turn is ignored. */
export function FlippedView({ Front, Back }: FlippedProps) {
  const rotate = useSharedValue(0);
  // The turn's state lives on the JS side too, so a re-render mid-turn cannot lose it.
  const isAnim = useRef(false);
  // Only the face turned towards the user takes touches: the back lies over the front.
  const [backShown, setBackShown] = useState(false);
  const hasBack = Back !== undefined && Back !== null;

  const turnEnded = () => {
    isAnim.current = false;
  };

  const onPressHandler = () => {
    if (!hasBack || isAnim.current) return;
    isAnim.current = true;
    const target = backShown ? 0 : 1;
    setBackShown(!backShown);
    rotate.value = withTiming(target, { duration: animDuration }, () => {
      scheduleOnRN(turnEnded);
    });
  };

  const frontStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(rotate.value, [0, 1], [0, 180])}deg` },
    ],
  }));
  const backStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(rotate.value, [0, 1], [180, 360])}deg` },
    ],
  }));

  return (
    <Pressable
      style={styles.box}
      onPress={onPressHandler}
      testID="flipped"
      accessibilityRole="button"
    >
      <Animated.View
        style={[styles.face, frontStyle]}
        pointerEvents={backShown ? 'none' : 'auto'}
        testID="flipped-front"
      >
        {Front}
      </Animated.View>
      {hasBack ? (
        <Animated.View
          style={[styles.face, styles.back, backStyle]}
          pointerEvents={backShown ? 'auto' : 'none'}
          testID="flipped-back"
        >
          {Back}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  face: { flex: 1, backfaceVisibility: 'hidden' },
  back: { ...StyleSheet.absoluteFill },
});
