/*
 * Draws a small columned building from vector shapes, with one colour shared by the roof, the
 * columns and the base.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { StaticIconProps } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

/** A service-centre building. */
export function CentreIcon({ size = 30, color = Colors.blue }: StaticIconProps) {
  // The viewBox stays 24 units at any size: the default 30 scales by 1.25, so a 1.6 stroke is
  // drawn 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9 12 4l9 5H3Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M5 10v8M9.5 10v8M14.5 10v8M19 10v8" stroke={color} strokeWidth={1.6} />
      <Rect x={3} y={18} width={18} height={2} rx={0.5} fill={color} />
    </Svg>
  );
}
