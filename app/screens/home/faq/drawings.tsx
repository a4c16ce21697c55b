/*
 * Draws the FAQ icons as SVG in theme colours, with shapes laid out on a 24-unit grid that the
 * viewBox scales to the rendered size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

export function FaqDrawing({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.blue} />
      <Path
        d="M9 9a3 3 0 1 1 4.2 2.75c-.75.35-1.2 1-1.2 1.8V14"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.5} r={1.2} fill={Colors.white} />
    </Svg>
  );
}

/** A plus while closed, a minus while open. */
export function OpenMark({ open }: { open: boolean }) {
  // The horizontal bar is drawn in both states; dropping the vertical one turns the plus into a
  // minus, and the colours change with it.
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={open ? Colors.blue : Colors.blue2} />
      <Path d="M7 12h10" stroke={open ? Colors.white : Colors.blue1} strokeWidth={2} />
      {open ? null : <Path d="M12 7v10" stroke={Colors.blue1} strokeWidth={2} />}
    </Svg>
  );
}
