import { Rect } from 'react-native-svg';

import { StrokeIcon } from './StrokeIcon';

type Props = { size?: number; color?: string };

/** The drawing a service tile shows when the menu gives it no icon of its own. */
export function ServiceIcon({ size = 28, color = '#000000' }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={28}
      d="M10 6V4.5A1.5 1.5 0 0 1 11.5 3h5A1.5 1.5 0 0 1 18 4.5V6M3 13h22"
      strokeWidth={1.6}
    >
      <Rect
        x={3}
        y={6}
        width={22}
        height={17}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </StrokeIcon>
  );
}
