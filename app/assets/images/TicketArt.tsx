import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { EmblemPaths } from './EmblemIcon';

const BLUE = '#2EA1E4';

/** The city's emblem at the head of a ticket, 67 by 76. */
export function TicketEmblem() {
  return (
    <Svg width={67} height={76} viewBox="0 0 24 27">
      <G transform="translate(0 1.5)">
        <EmblemPaths color={BLUE} />
      </G>
    </Svg>
  );
}

/** A trolleybus on the ticket's face. */
export function TicketVehicle({ width = 160, height = 90 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 36">
      <Path d="M22 6 18 0M30 6 26 0" stroke={BLUE} strokeWidth={1.2} strokeLinecap="round" />
      <Rect x={4} y={6} width={56} height={22} rx={4} fill={BLUE} />
      <Rect x={8} y={10} width={10} height={8} rx={1.5} fill="#ffffff" />
      <Rect x={21} y={10} width={10} height={8} rx={1.5} fill="#ffffff" />
      <Rect x={34} y={10} width={10} height={8} rx={1.5} fill="#ffffff" />
      <Rect x={48} y={10} width={8} height={14} rx={1.5} fill="#ffffff" />
      <Circle cx={16} cy={29} r={4} fill="#333E63" />
      <Circle cx={48} cy={29} r={4} fill="#333E63" />
    </Svg>
  );
}
