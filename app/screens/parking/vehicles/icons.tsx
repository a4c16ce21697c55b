/*
 * Builds the white bin and plus icons of the vehicle buttons from path strings, sharing one pen
 * that the plus widens.
 */
import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const BIN = 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6';

const BIN_PEN: Pen = { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round' };

export const BinIcon = strokeIcon(BIN, BIN_PEN, 18, Colors.white);
export const AddIcon = strokeIcon(
  'M12 5v14M5 12h14',
  { ...BIN_PEN, strokeWidth: 2 },
  18,
  Colors.white,
);
