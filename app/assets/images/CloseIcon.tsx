import { strokeIcon } from './StrokeIcon';

const PEN = { grid: 20, strokeWidth: 1.8, strokeLinecap: 'round' } as const;

export const CloseIcon = strokeIcon('M5 5l10 10M15 5 5 15', PEN, 20, '#727880');
