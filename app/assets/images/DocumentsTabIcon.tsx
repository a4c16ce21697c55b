import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';

const card = 'M4 3.5h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2Z';
const lines = 'M5 8h7v1.4H5ZM5 11h4.5v1.4H5Z';

// Filled look: the text lines are cut out of the card, so it reads on any background.
export function DocumentsTabIcon({
  focused = false,
  color = TAB_ICON_COLOR,
  size = TAB_ICON_SIZE,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {focused ? (
        <Path d={`${card}${lines}`} fill={color} fillRule="evenodd" />
      ) : (
        <>
          <Path d={card} fill="none" stroke={color} strokeWidth={1.5} />
          <Path d={lines} fill={color} />
        </>
      )}
    </Svg>
  );
}
