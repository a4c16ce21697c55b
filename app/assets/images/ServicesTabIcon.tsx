import Svg, { Rect } from 'react-native-svg';

import { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';

const cells = [
  [2, 2],
  [11.5, 2],
  [2, 11.5],
  [11.5, 11.5],
] as const;

export function ServicesTabIcon({
  focused = false,
  color = TAB_ICON_COLOR,
  size = TAB_ICON_SIZE,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {cells.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={6.5}
          height={6.5}
          rx={1.6}
          fill={focused ? color : 'none'}
          stroke={color}
          strokeWidth={1.5}
        />
      ))}
    </Svg>
  );
}
