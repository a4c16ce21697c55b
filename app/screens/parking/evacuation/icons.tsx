/*
 * Defines the drawings of the towing screens as SVG path text: two large illustrations made once
 * by strokeIcon, and a small icon for the details rows, chosen by kind.
 */
import { type Pen, StrokeIcon, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

// A tow truck: the drawing of the towing screens.
const TRUCK =
  'M2 16V9h9v7M11 11h5l3 3v2M2 16h20M6 19a2 2 0 1 0 0-.01M17 19a2 2 0 1 0 0-.01M11 9l6-5';
// A tick in a ring: nothing was towed.
const NOT_TOWED = 'M12 3a9 9 0 1 0 0.01 0M7.5 12.5l3 3 6-6';

const FINE: Pen = { grid: 24, strokeWidth: 1.2, strokeLinecap: 'round', strokeLinejoin: 'round' };

export const TowTruckIllustration = strokeIcon(TRUCK, FINE, 90, Colors.blue1);
export const NotTowedIllustration = strokeIcon(NOT_TOWED, FINE, 90, Colors.green);

type Kind = 'from' | 'to' | 'hours' | 'phone' | 'help';

/**
 * Each ring is a single arc that ends 0.01 from its start, because SVG draws nothing for an arc
 * whose two ends coincide.
 */
const PATHS: Record<Kind, string> = {
  from: 'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-.01',
  to: 'M4 21V4h10l-1 4h7v9h-9l1-4H4',
  hours: 'M12 3a9 9 0 1 0 0.01 0M12 7v5l3 2',
  phone:
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2',
  help: 'M12 3a9 9 0 1 0 0.01 0M12 8v5M12 16.5v.01',
};

export function DetailIcon({ kind }: { kind: Kind }) {
  // The width follows the spread, so 1.8 replaces the 1.2 of FINE.
  return <StrokeIcon {...FINE} strokeWidth={1.8} size={18} color={Colors.blue1} d={PATHS[kind]} />;
}
