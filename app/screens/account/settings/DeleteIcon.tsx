import { strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const BIN = 'M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-12M9 7V4h6v3';
const PEN = { grid: 24, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A waste bin, drawn on the deletion button. */
export const DeleteIcon = strokeIcon(BIN, PEN, 20, Colors.white);
