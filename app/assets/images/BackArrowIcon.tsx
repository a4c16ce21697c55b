import { strokeIcon } from './StrokeIcon';

const PEN = {
  grid: 25,
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const BackArrowIcon = strokeIcon('M15.5 5 8 12.5l7.5 7.5', PEN, 25, '#2EA1E4');
