/*
 * Builds four stroke icons by pairing a path with a pen, a number and a colour through strokeIcon.
 */
import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

/**
 * The coordinates are drawn for a 24 by 24 grid, so each pen's grid must stay 24 to match them.
 */
const PATHS = {
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15',
  list: 'M4 6h16M4 12h16M4 18h16',
  chevron: 'M9 4l8 8-8 8',
  allNews: 'M4 5h13v14H6a2 2 0 0 1-2-2ZM17 9h3v8a2 2 0 0 1-2 2h-1M7 9h7M7 12.5h7M7 16h4',
};

const BOLD: Pen = { grid: 24, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' };
/**
 * No line join is set because the list path is three separate straight strokes without a corner.
 */
const LIST: Pen = { grid: 24, strokeWidth: 2.2, strokeLinecap: 'round' };
const MARK: Pen = { grid: 24, strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' };
const PAGE: Pen = { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' };

export const RefreshIcon = strokeIcon(PATHS.refresh, BOLD, 18, Colors.white);
export const ListIcon = strokeIcon(PATHS.list, LIST, 18, Colors.white);
export const ChevronIcon = strokeIcon(PATHS.chevron, MARK, 14, Colors.gray1);
export const AllNewsIcon = strokeIcon(PATHS.allNews, PAGE, 28, Colors.primaryText);
