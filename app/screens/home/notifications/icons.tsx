import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

type Props = { size?: number; color?: string };

export function RefreshIcon({ size = 16, color = Colors.white }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={20}
      d="M16 10a6 6 0 1 1-1.8-4.3M16 3v3.5h-3.5"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function ListIcon({ size = 28, color = Colors.darkBlue }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={28}
      d="M9 9h12M9 14h12M9 19h12M5.5 9h.01M5.5 14h.01M5.5 19h.01"
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

export function OpenMarkIcon({ size = 14, color = Colors.gray1 }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={14}
      d="M5 3l4 4-4 4"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
