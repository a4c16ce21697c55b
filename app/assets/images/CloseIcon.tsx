import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color?: string };

export function CloseIcon({ size = 20, color = '#727880' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5 5l10 10M15 5 5 15"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
