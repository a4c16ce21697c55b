import { StrokeIcon } from './StrokeIcon';
import { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';

export function HomeTabIcon({
  focused = false,
  color = TAB_ICON_COLOR,
  size = TAB_ICON_SIZE,
}: TabIconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={20}
      d="M2.5 9 10 2.8 17.5 9v8.2h-5V12h-5v5.2h-5Z"
      fill={focused ? color : 'none'}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  );
}
