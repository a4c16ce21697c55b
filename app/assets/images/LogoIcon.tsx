import Svg, { G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { Fonts } from '../../ui/theme/fonts';

type Props = { width?: number; color?: string; textColor?: string };

const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 64;

// The city emblem beside the app's name; drawn at any width, keeping its proportions.
export function LogoIcon({ width = VIEW_WIDTH, color = '#2EA1E4', textColor = '#171717' }: Props) {
  return (
    <Svg
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      accessibilityLabel="eTarnel"
    >
      <G transform="translate(2 4) scale(2.3)">
        <Path
          d="M12 1.8 20.5 4.6V11c0 5.2-3.5 9-8.5 10.9C7 20 3.5 16.2 3.5 11V4.6Z"
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="M8.5 17V7h1.2v1.5h1.7V7h1.2v1.5h1.7V7h1.2v10ZM11 17v-2.5a1 1 0 0 1 2 0V17Z"
          fill={color}
          fillRule="evenodd"
        />
      </G>
      <SvgText x={62} y={42} fontSize={30} fontFamily={Fonts.main.bold} fill={textColor}>
        <TSpan fill={color}>e</TSpan>
        Tarnel
      </SvgText>
    </Svg>
  );
}

export default LogoIcon;
