import { Rect } from 'react-native-svg';

import { strokeIcon } from './StrokeIcon';

/** A wall calendar: a page with its rings and a header line. */
export const CalendarIcon = strokeIcon(
  'M3 10h18M8 3v4M16 3v4',
  { grid: 24, strokeWidth: 1.7, strokeLinecap: 'round' },
  22,
  '#2EA1E4',
  (color) => (
    <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={1.7} />
  ),
);
