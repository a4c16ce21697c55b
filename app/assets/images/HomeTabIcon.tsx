import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';

export function HomeTabIcon({
  focused = false,
  color = TAB_ICON_COLOR,
  size = TAB_ICON_SIZE,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2.5 9 10 2.8 17.5 9v8.2h-5V12h-5v5.2h-5Z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
