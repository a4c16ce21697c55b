import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

export function BinIcon() {
  return (
    <StrokeIcon
      size={18}
      color={Colors.white}
      grid={24}
      d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  );
}

export function AddIcon() {
  return (
    <StrokeIcon
      size={18}
      color={Colors.white}
      grid={24}
      d="M12 5v14M5 12h14"
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}
