/*
 * Holds the small line icons of the plate and vehicle components, drawn as strokes from path data,
 * and a flag built from filled shapes.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const PATHS = {
  car: 'M5 16h14M6.5 16l1.5-5h8l1.5 5M7 19v-2M17 19v-2M3 12h2M19 12h2',
  picker: 'M6 9l6 6 6-6',
  pencil: 'M4 20h4L19 9l-4-4L4 16v4z',
};

const CAP: Pen = { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round' };
const JOIN: Pen = { grid: 24, strokeWidth: 1.8, strokeLinejoin: 'round' };

/** The drawing of a make the app has no own drawing for. */
export const NoBrandIcon = strokeIcon(PATHS.car, CAP, 18, Colors.blue1);
/**
 * The spread comes first so that the width 2 replaces the 1.8 of CAP.
 */
export const PickerIcon = strokeIcon(PATHS.picker, { ...CAP, strokeWidth: 2 }, 20, Colors.blue1);
export const EditIcon = strokeIcon(PATHS.pencil, JOIN, 18, Colors.gray1);

/**
 * Two bands of height 7 meet at y 12, and the outline of height 14 encloses both.
 */
export function FlagIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={7} fill={Colors.blue} />
      <Rect x={2} y={12} width={20} height={7} fill={Colors.yellow1} />
      <Path d="M2 5h20v14H2z" fill="none" stroke={Colors.white} strokeWidth={0.5} />
    </Svg>
  );
}
