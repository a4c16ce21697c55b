import type { ReactNode } from 'react';
import Svg, { Path, type PathProps } from 'react-native-svg';

export type StrokeIconProps = {
  size: number;
  color: string;
  /** Edge of the square grid the path is drawn on. */
  grid: number;
  d: string;
  strokeWidth: number;
  fill?: string;
  strokeLinecap?: PathProps['strokeLinecap'];
  strokeLinejoin?: PathProps['strokeLinejoin'];
  /** Shapes drawn beneath the path, in the same grid. */
  children?: ReactNode;
};

/** A square drawing whose outline is one stroked path in the icon's colour. */
export function StrokeIcon({
  size,
  color,
  grid,
  d,
  strokeWidth,
  fill = 'none',
  strokeLinecap,
  strokeLinejoin,
  children,
}: StrokeIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`}>
      {children}
      <Path
        d={d}
        fill={fill}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
      />
    </Svg>
  );
}
