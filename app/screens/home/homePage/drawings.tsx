/*
 * Draws the home page's icons as SVG in theme colours. ShortcutDrawing picks a tile's icon from a
 * table by tile id and hands it a size, while the survey icon and the chevron are used directly.
 * The square icons share a 48-unit grid, so one size gives them matching proportions. Later shapes
 * paint over earlier ones, so the order inside an Svg matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { ShortcutTile } from './homeTiles';

/**
 * Optional for callers; the table's drawings take Required<Size>, because ShortcutDrawing has
 * filled in its default by then.
 */
type Size = { size?: number };

function HotLine({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={Colors.BLUE_3} />
      <Path
        d="M17 12l5 6-3 3c1.5 3.5 4.5 6.5 8 8l3-3 6 5-3 4c-9 0-20-11-20-20z"
        fill={Colors.white}
      />
    </Svg>
  );
}

function Police({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4l16 6v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill={Colors.darkBlue} />
      <Path d="M24 14l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L15 21l6-1z" fill={Colors.yellow1} />
    </Svg>
  );
}

/**
 * The wheels come after the body to cover its lower edge: the body ends at y 38, and wheels
 * centred there with radius 4 reach from 34 to 42.
 */
function Taxi({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={18} y={8} width={12} height={6} rx={2} fill={Colors.yellow1} />
      <Path d="M8 30l4-11a4 4 0 0 1 4-3h16a4 4 0 0 1 4 3l4 11v8H8z" fill={Colors.yellow1} />
      <Circle cx={15} cy={38} r={4} fill={Colors.primaryText} />
      <Circle cx={33} cy={38} r={4} fill={Colors.primaryText} />
    </Svg>
  );
}

/**
 * The tail starts on the bubble's bottom edge, y 8 + 26 = 34, in the same colour, so the two read
 * as one shape.
 */
function Appeals({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={8} width={36} height={26} rx={6} fill={Colors.BLUE_3} />
      <Path d="M14 34l-2 10 10-10z" fill={Colors.BLUE_3} />
      <Rect x={13} y={16} width={22} height={3} rx={1.5} fill={Colors.white} />
      <Rect x={13} y={23} width={14} height={3} rx={1.5} fill={Colors.white} />
    </Svg>
  );
}

/**
 * The bar ends at y 30 and the dot starts at 35 - 2.5 = 32.5, which leaves the gap of an
 * exclamation mark.
 */
function Emergency({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4l21 38H3z" fill={Colors.orange1} />
      <Rect x={22} y={16} width={4} height={14} rx={2} fill={Colors.white} />
      <Circle cx={24} cy={35} r={2.5} fill={Colors.white} />
    </Svg>
  );
}

/**
 * The white squares must follow the dark ones they sit on: 6 units wide and inset by 5 in a
 * 16-unit square, they leave an even ring.
 */
function Qr({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={4} width={16} height={16} rx={2} fill={Colors.primaryText} />
      <Rect x={28} y={4} width={16} height={16} rx={2} fill={Colors.primaryText} />
      <Rect x={4} y={28} width={16} height={16} rx={2} fill={Colors.primaryText} />
      <Rect x={30} y={30} width={6} height={6} fill={Colors.primaryText} />
      <Rect x={38} y={38} width={6} height={6} fill={Colors.primaryText} />
      <Rect x={9} y={9} width={6} height={6} fill={Colors.white} />
      <Rect x={33} y={9} width={6} height={6} fill={Colors.white} />
      <Rect x={9} y={33} width={6} height={6} fill={Colors.white} />
    </Svg>
  );
}

function RateApp({ size }: Required<Size>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 4l6 13 14 1.5-10.5 9.5 3 14L24 35l-12.5 7 3-14L4 18.5 18 17z"
        fill={Colors.yellow1}
        stroke={Colors.primaryText}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * Holds the components themselves, not rendered elements, so the size can be passed at render
 * time. The key type ties the entries to the ids the tiles use.
 */
const DRAWINGS: Record<ShortcutTile['id'], (props: Required<Size>) => React.JSX.Element> = {
  hotLine: HotLine,
  police: Police,
  taxis: Taxi,
  appeals: Appeals,
  emergency: Emergency,
  qr: Qr,
  rateApp: RateApp,
};

export function ShortcutDrawing({ id, size = 55 }: { id: ShortcutTile['id'] } & Size) {
  // The capital letter is required: JSX would take a lowercase name for a built-in element instead
  // of this variable.
  const Drawing = DRAWINGS[id];
  return <Drawing size={size} />;
}

/**
 * The second tick and bar repeat the first pair 12 units lower, so moving one row means shifting
 * both of its parts.
 */
export function SurveyDrawing({ size = 50 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={8}
        y={4}
        width={32}
        height={40}
        rx={4}
        fill={Colors.white}
        stroke={Colors.BLUE_3}
        strokeWidth={2}
      />
      <Path d="M14 15l3 3 5-6M14 27l3 3 5-6" stroke={Colors.BLUE_3} strokeWidth={2.5} fill="none" />
      <Rect x={26} y={14} width={9} height={3} rx={1.5} fill={Colors.primaryText} />
      <Rect x={26} y={26} width={9} height={3} rx={1.5} fill={Colors.primaryText} />
    </Svg>
  );
}

/**
 * The width follows from the height by the viewBox ratio of 6 to 10, so the default 12 gives 7.2
 * and the arrow fills its box.
 */
export function Chevron({ height = 12 }: { height?: number }) {
  return (
    <Svg width={height * 0.6} height={height} viewBox="0 0 6 10">
      <Path d="M1 1l4 4-4 4" stroke={Colors.primaryText} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
