/*
 * Two small vector marks for the alert line, one for danger and one for calm. They share one size
 * and each carries a test id that tells them apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/**
 * Both drawings use 24-unit coordinates, so at 25 they scale by about 1.04; changing this resizes
 * them without touching the paths.
 */
const SIZE = 25;

/** A warning triangle: an alert is on. */
export function AlertMark() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="alert-mark">
      <Path d="M12 2 1 21h22L12 2z" fill={Colors.lightRed} />
      <Path d="M12 9v5" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.5} r={1.3} fill={Colors.white} />
    </Svg>
  );
}

/** A tick in a circle: all is calm. */
export function CalmMark() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="calm-mark">
      <Circle cx={12} cy={12} r={11} fill={Colors.green} />
      <Path
        d="m7 12.5 3.2 3.2L17 9"
        stroke={Colors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
