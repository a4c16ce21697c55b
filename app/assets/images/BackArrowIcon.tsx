import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color?: string };

export function BackArrowIcon({ size = 25, color = '#2EA1E4' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Path
        d="M15.5 5 8 12.5l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
