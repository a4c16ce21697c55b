import Svg, { Path, Rect } from 'react-native-svg';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

/** The drawing of a make the app has no own drawing for. */
export function NoBrandIcon({ size = 18 }: { size?: number }) {
  return (
    <StrokeIcon
      size={size}
      color={Colors.blue1}
      grid={24}
      d="M5 16h14M6.5 16l1.5-5h8l1.5 5M7 19v-2M17 19v-2M3 12h2M19 12h2"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  );
}

export function PickerIcon() {
  return (
    <StrokeIcon
      size={20}
      color={Colors.blue1}
      grid={24}
      d="M6 9l6 6 6-6"
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

export function EditIcon() {
  return (
    <StrokeIcon
      size={18}
      color={Colors.gray1}
      grid={24}
      d="M4 20h4L19 9l-4-4L4 16v4z"
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

export function FlagIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={7} fill={Colors.blue} />
      <Rect x={2} y={12} width={20} height={7} fill={Colors.yellow1} />
      <Path d="M2 5h20v14H2z" fill="none" stroke={Colors.white} strokeWidth={0.5} />
    </Svg>
  );
}
