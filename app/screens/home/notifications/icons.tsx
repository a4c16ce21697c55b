/*
 * Builds three icons by handing strokeIcon a path, a pen, a number and a colour. Each path is
 * drawn in the coordinates of its own pen's grid, so the two must change together.
 */
import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const PATHS = {
  refresh: 'M16 10a6 6 0 1 1-1.8-4.3M16 3v3.5h-3.5',
  list: 'M9 9h12M9 14h12M9 19h12M5.5 9h.01M5.5 14h.01M5.5 19h.01',
  openMark: 'M5 3l4 4-4 4',
};

const REFRESH: Pen = {
  grid: 20,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};
/**
 * The round cap makes the .01-long strokes in the list path visible as dots.
 */
const LIST: Pen = { grid: 28, strokeWidth: 2, strokeLinecap: 'round' };
const MARK: Pen = { grid: 14, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' };

export const RefreshIcon = strokeIcon(PATHS.refresh, REFRESH, 16, Colors.white);
export const ListIcon = strokeIcon(PATHS.list, LIST, 28, Colors.darkBlue);
export const OpenMarkIcon = strokeIcon(PATHS.openMark, MARK, 14, Colors.gray1);
