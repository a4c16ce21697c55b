/*
 * Draws two fixed vector pictures for the promo offer. Each has its own square viewBox, so the
 * size prop only scales the drawing and the coordinates inside never change.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/** The offer's picture: a phone with the discount on it. */
export function PromoPicture({ size }: { size: number }) {
  // SVG paints in source order: the disc must come first, then the body, the screen and the text,
  // or a later shape would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="promo-picture">
      <Circle cx={50} cy={50} r={46} fill={Colors.orange1} />
      <Rect x={34} y={18} width={32} height={64} rx={6} fill={Colors.white} />
      <Rect x={38} y={26} width={24} height={44} rx={2} fill={Colors.blue2} />
      <SvgText
        x={50}
        y={54}
        fontSize={12}
        fontWeight="bold"
        fill={Colors.orange1}
        textAnchor="middle"
      >
        -50%
      </SvgText>
      <Circle cx={50} cy={76} r={2.5} fill={Colors.lightGray} />
    </Svg>
  );
}

/**
 * The back sheet is an open line that ends at (16, 5) and (6, 16), short of the front sheet
 * starting at 8, so neither outline crosses the other.
 */
export function CopyIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={13}
        rx={2}
        fill="none"
        stroke={Colors.blue1}
        strokeWidth={2}
      />
      <Path
        d="M16 5V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h1"
        fill="none"
        stroke={Colors.blue1}
        strokeWidth={2}
      />
    </Svg>
  );
}
