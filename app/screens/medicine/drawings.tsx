/*
 * Draws the small vector icons of the medicine screens as stateless components. The drawings share
 * a 24 by 24 coordinate box that is scaled to the square given by `size`, so stroke widths grow
 * and shrink with the icon: 2.2 units at size 18 come out as 1.65. A default size or color applies
 * when the prop is undefined. Depending on the icon, `color` paints either the lines or the filled
 * shape.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { StaticIconProps } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

type IconProps = { size?: number; color?: string };

/** The chevron of an expandable card; turned by the card while it is open. */
export function Chevron({ size = 18, color = Colors.alsoBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowDown({ size = 14, color = Colors.alsoBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The medical cross the medicine screens' headers show. */
export function MedicineDrawing({ size = 30, color = Colors.blue }: StaticIconProps) {
  // `color` fills the rounded square while the cross stays white, so a white `color` would leave
  // the cross invisible.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={Colors.white} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * White by default, so on a white background the caller has to pass another color.
 */
export function PersonDrawing({ size = 20, color = Colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/**
 * An outline with two text lines, all stroked in `color` with nothing filled; the white default
 * needs a darker background behind it.
 */
export function CardDrawing({ size = 20, color = Colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 10h6M6 14h9" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneDrawing({ size = 20, color = Colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The white circle is painted after the pin and reads as a hole in it; SVG children paint in
 * order, so swapping the two would hide it.
 */
export function PlaceDrawing({ size = 20, color = Colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.5} fill={Colors.white} />
    </Svg>
  );
}

export function MailDrawing({ size = 20, color = Colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <Path d="M3 6l9 7 9-7" stroke={Colors.white} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A drop, for the vital parameters' cards. */
export function DropDrawing({ size = 18, color = Colors.red }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2s7 8 7 13a7 7 0 0 1-14 0c0-5 7-13 7-13z" fill={color} />
    </Svg>
  );
}

/**
 * The mark's lower segment is only half a unit long; its round caps turn it into the dot.
 */
export function WarningDrawing({ size = 18, color = Colors.alsoBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2z" fill={color} />
      <Path d="M12 10v5M12 17.5v.5" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
