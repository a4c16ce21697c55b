import Svg, { G, Text as SvgText, TSpan } from 'react-native-svg';

import { Fonts } from '@/ui/theme/fonts';

import { EmblemPaths } from './EmblemIcon';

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
        <EmblemPaths color={color} />
      </G>
      <SvgText x={62} y={42} fontSize={30} fontFamily={Fonts.main.bold} fill={textColor}>
        <TSpan fill={color}>e</TSpan>
        Tarnel
      </SvgText>
    </Svg>
  );
}

export default LogoIcon;
