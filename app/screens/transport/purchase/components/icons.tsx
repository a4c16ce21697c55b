/*
 * Builds the icons of the ticket purchase as SVG components. The one-colour icons hand strokeIcon
 * their path data, a pen, a size and a colour, so a new one needs just a path and a suitable pen.
 * The two card-brand marks draw their own shapes in fixed colours and let the caller choose the
 * size alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type IconProps, type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const PATHS = {
  tram: 'M7 3h10a2 2 0 0 1 2 2v10a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2Zm-2 8h14M8 21l2-3m6 3-2-3',
  card: 'M3 6h18v12H3zM3 10h18M6 15h4',
  wallet: 'M4 7h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4zM4 7l11-3v3m1 6h.01',
  chevron: 'm9 5 7 7-7 7',
  bin: 'M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13',
  plus: 'M12 6v12M6 12h12',
};

const BOLD: Pen = { grid: 24, strokeWidth: 1.8, ...ROUND };
const THIN: Pen = { grid: 24, strokeWidth: 1.6, ...ROUND };
const PLUS: Pen = { grid: 24, strokeWidth: 2, strokeLinecap: 'round' };
const CARD: Pen = { grid: 24, strokeWidth: 1.6, strokeLinejoin: 'round' };

/** The banner's drawing: a tram's front. */
export const TransportIcon = strokeIcon(PATHS.tram, BOLD, 30, Colors.blue1);
export const CardIcon = strokeIcon(PATHS.card, CARD, 36, Colors.blue1);
export const WalletIcon = strokeIcon(PATHS.wallet, THIN, 36, Colors.black);
/**
 * The override must follow the spread: here 2 replaces BOLD's 1.8, while the other order would
 * keep 1.8.
 */
export const ChevronIcon = strokeIcon(PATHS.chevron, { ...BOLD, strokeWidth: 2 }, 20, Colors.blue1);
export const DeleteIcon = strokeIcon(PATHS.bin, { ...BOLD, strokeWidth: 1.7 }, 22, Colors.gray1);

/**
 * The ring takes the colour passed to the callback, so it matches the plus. Its outer edge is 10 +
 * 0.8 from the centre, within the 24-unit grid.
 */
export const PlusIcon = strokeIcon(PATHS.plus, PLUS, 22, Colors.blue1, (color) => (
  <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
));

export function MastercardIcon({ size = 30 }: IconProps) {
  // The discs span x 4–20 and 12–28, so they overlap from 12 to 20, where the translucent second
  // one lets the first show through.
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
