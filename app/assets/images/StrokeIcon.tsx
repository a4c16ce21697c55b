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

/** How a family of icons is drawn: the grid and the stroke, all but the outline itself. */
export type Pen = Omit<StrokeIconProps, 'size' | 'color' | 'd' | 'children'>;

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

export type IconProps = { size?: number; color?: string };

/**
 * An icon component for one outline, its size and colour defaulting to those given;
 * `beneath` draws shapes under the outline in the colour the icon is drawn in.
 */
export function strokeIcon(
  d: string,
  pen: Pen,
  size: number,
  color: string,
  beneath?: (color: string) => ReactNode,
) {
  return function Icon({ size: drawn = size, color: ink = color }: IconProps) {
    return (
      <StrokeIcon {...pen} d={d} size={drawn} color={ink}>
        {beneath && beneath(ink)}
      </StrokeIcon>
    );
  };
}
