import { Circle } from 'react-native-svg';

import { StrokeIcon } from './StrokeIcon';
import { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';

// Shared by the "Акаунт" and "Увійти" tabs.
export function AccountTabIcon({
  focused = false,
  color = TAB_ICON_COLOR,
  size = TAB_ICON_SIZE,
}: TabIconProps) {
  const fill = focused ? color : 'none';
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={20}
      d="M3.2 17.8c0-3.9 3-6.2 6.8-6.2s6.8 2.3 6.8 6.2Z"
      fill={fill}
      strokeWidth={1.5}
      strokeLinejoin="round"
    >
      <Circle cx={10} cy={6.3} r={3.6} fill={fill} stroke={color} strokeWidth={1.5} />
    </StrokeIcon>
  );
}
