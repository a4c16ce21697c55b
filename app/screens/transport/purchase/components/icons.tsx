import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

type IconProps = { size?: number; color?: string };

/** The banner's drawing: a tram's front. */
export function TransportIcon({ size = 30, color = Colors.blue1 }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="M7 3h10a2 2 0 0 1 2 2v10a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2Zm-2 8h14M8 21l2-3m6 3-2-3"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function CardIcon({ size = 36, color = Colors.blue1 }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="M3 6h18v12H3zM3 10h18M6 15h4"
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  );
}

export function WalletIcon({ size = 36, color = Colors.black }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="M4 7h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4zM4 7l11-3v3m1 6h.01"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function PlusIcon({ size = 22, color = Colors.blue1 }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="M12 6v12M6 12h12"
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
    </StrokeIcon>
  );
}

export function ChevronIcon({ size = 20, color = Colors.blue1 }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="m9 5 7 7-7 7"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function DeleteIcon({ size = 22, color = Colors.gray1 }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={24}
      d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function MastercardIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 32 20" testID="brand-mastercard">
      <Circle cx={12} cy={10} r={8} fill={Colors.orange1} />
      <Circle cx={20} cy={10} r={8} fill={Colors.orange} opacity={0.85} />
    </Svg>
  );
}

export function VisaIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 32 20" testID="brand-visa">
      <Rect x={1} y={1} width={30} height={18} rx={3} fill={Colors.navy} />
      <Path
        d="M8 6l3 8 3-8M17 14l2-8M23 6c-2 0-3 1-2 3s1 3-2 5"
        stroke={Colors.white}
        fill="none"
      />
    </Svg>
  );
}
