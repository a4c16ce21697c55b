import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/** The open/close mark of a hint card; turned over while the card is open. */
export function Chevron({ open }: { open: boolean }) {
  return (
    <Svg
      width={20}
      height={10}
      viewBox="0 0 20 10"
      style={open ? { transform: [{ rotate: '180deg' }] } : undefined}
      testID={open ? 'chevron-open' : 'chevron-closed'}
    >
      <Path
        d="M1 1l9 8 9-8"
        fill="none"
        stroke={Colors.nearBlack}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
