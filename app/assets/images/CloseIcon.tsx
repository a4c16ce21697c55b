import { StrokeIcon } from './StrokeIcon';

type Props = { size?: number; color?: string };

export function CloseIcon({ size = 20, color = '#727880' }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={20}
      d="M5 5l10 10M15 5 5 15"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  );
}
