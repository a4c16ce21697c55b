import { StrokeIcon } from './StrokeIcon';

type Props = { size?: number; color?: string };

export function BackArrowIcon({ size = 25, color = '#2EA1E4' }: Props) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      grid={25}
      d="M15.5 5 8 12.5l7.5 7.5"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
