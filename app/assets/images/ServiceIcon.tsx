import Svg, { Path, Rect } from 'react-native-svg';

type Props = { size?: number; color?: string };

/** The drawing a service tile shows when the menu gives it no icon of its own. */
export function ServiceIcon({ size = 28, color = '#000000' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect
        x={3}
        y={6}
        width={22}
        height={17}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path
        d="M10 6V4.5A1.5 1.5 0 0 1 11.5 3h5A1.5 1.5 0 0 1 18 4.5V6M3 13h22"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
