import Svg, { Path, Rect } from 'react-native-svg';

type Props = { size?: number; color?: string };

/** A wall calendar: a page with its rings and a header line. */
export function CalendarIcon({ size = 22, color = '#2EA1E4' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.7} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}
