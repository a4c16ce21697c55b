/*
 * Draws the weather tile's two small marks, a map pin and a range arrow, as stateless SVG
 * components. Both use a 24 by 24 viewBox, so `size` scales them without touching the path
 * coordinates.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/** A map pin beside the city name. */
export function LocationMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"
        fill={Colors.primaryText}
      />
      <Circle cx={12} cy={9} r={2.6} fill={Colors.white} />
    </Svg>
  );
}

/** A downward arrow; turned by 180° it points up. */
export function Arrow({ size = 12, up = false }: { size?: number; up?: boolean }) {
  // One path serves both directions: its tip lies at y 19, near the bottom, and the half turn
  // brings it to the top.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={up ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M12 3v16M5 12l7 7 7-7"
        stroke={Colors.primaryText}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
