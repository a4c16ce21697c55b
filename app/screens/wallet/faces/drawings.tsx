/*
 * Holds the vector drawings of the wallet's faces: the icon of each card kind, the waves of a
 * header and the rings behind an ID card's title. Each is drawn in a fixed view box and scaled by
 * its outer size, so the coordinates inside stay the same at any size. Colours come from props or
 * the theme, and test ids name the kind or group drawn.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { ClassGroup } from './cardRules';

/**
 * A kind added here needs its own branch in `KindIcon`, since the last branch takes whatever the
 * earlier ones do not match and would draw it as transport.
 */
export type WalletKind = 'medicine' | 'appointment' | 'parking' | 'reservation' | 'transport';

type IconProps = { kind: WalletKind; size?: number; color?: string };

/** The kinds' icons; the faces draw them small in the header and large and faint behind. */
export function KindIcon({ kind, size = 30, color = Colors.primaryText }: IconProps) {
  // Strokes are in view box units and grow with the icon: 2.4 wide at size 24 becomes 26 at size
  // 260. `color` fills the shape while the marks on it stay white. A face with a faint icon holds
  // the same test id twice.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${kind}`}>
      {kind === 'medicine' || kind === 'appointment' ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={6} fill={color} />
          <Path
            d="M12 7v10M7 12h10"
            stroke={Colors.white}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        </>
      ) : kind === 'parking' ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
          <Path d="M9 17V7h4a3 3 0 010 6H9" stroke={Colors.white} strokeWidth={2.4} fill="none" />
        </>
      ) : kind === 'reservation' ? (
        <>
          <Rect x={3} y={4} width={18} height={17} rx={3} fill={color} />
          <Path d="M3 9h18M8 2v4M16 2v4" stroke={Colors.white} strokeWidth={2} />
        </>
      ) : (
        <>
          <Rect x={4} y={3} width={16} height={15} rx={4} fill={color} />
          <Circle cx={8} cy={20} r={2} fill={color} />
          <Circle cx={16} cy={20} r={2} fill={color} />
          <Path d="M6 11h12" stroke={Colors.white} strokeWidth={2} />
        </>
      )}
    </Svg>
  );
}

/** The waves at a header's lower right. */
export function HeaderWaves({
  color = Colors.white,
  size = 120,
}: {
  color?: string;
  size?: number;
}) {
  // Half the width as height keeps the view box's 120 to 60 ratio, so the waves are not
  // letterboxed. Both are translucent and look denser where they overlap.
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 120 60">
      <Path d="M0 60C30 40 50 50 70 30S110 10 120 0v60z" fill={color} opacity={0.25} />
      <Path d="M30 60C50 48 70 52 90 36S115 24 120 20v40z" fill={color} opacity={0.35} />
    </Svg>
  );
}

/** The ID cards' large drawing: a school for students by their class group, books for teachers. */
export function IdDrawing({ group }: { group: ClassGroup | 'teacher' }) {
  // The groups differ only in their number of rings.
  const rings = { junior: 2, middle: 3, senior: 4, teacher: 5 }[group];
  // The rings are centred on the lower right corner, so just a quarter of each is visible. Radii
  // grow by 45 from 70: junior has 70 and 115, and the teacher's fifth reaches 250, still inside
  // the 300 box.
  return (
    <Svg width={300} height={300} viewBox="0 0 300 300" testID={`drawing-${group}`}>
      {Array.from({ length: rings }, (_, i) => (
        <Circle
          key={i}
          cx={300}
          cy={300}
          r={70 + i * 45}
          stroke={Colors.white}
          strokeWidth={10}
          fill="none"
          opacity={0.15}
        />
      ))}
    </Svg>
  );
}
