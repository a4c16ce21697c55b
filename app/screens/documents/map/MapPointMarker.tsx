/*
 * Draws one map marker: a caption band with, for some types, a pin under it. memo skips the redraw
 * while text, id and type stay equal. isPinColour narrows type to a key of PIN_FILL before the
 * fill is looked up, so the lookup cannot miss.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { isPinColour, type PinColour } from './mapPins';

export type MapPointMarkerProps = {
  text?: string;
  /** The marker's identity on the map. */
  id: string;
  /**
   * Any text is accepted; one other than black, red or green, or none at all, draws the caption
   * without a pin.
   */
  type?: string;
};

const PIN_FILL: Record<PinColour, string> = {
  black: Colors.black,
  red: Colors.lightRed,
  green: Colors.green,
};

/** A place's caption above a pin of the node's colour. */
export const MapPointMarker = memo(function MapPointMarker({
  text,
  id,
  type,
}: MapPointMarkerProps) {
  return (
    <View style={styles.wrap} testID={id}>
      <View style={styles.band}>
        <CText style={styles.caption} numberOfLines={1}>
          {text ?? ''}
        </CText>
      </View>
      {isPinColour(type) ? (
        <Svg width={25} height={35} viewBox="0 0 25 35" style={styles.pin}>
          <Path
            d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 35 12.5 35S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z"
            fill={PIN_FILL[type]}
          />
          <Circle cx={12.5} cy={12.5} r={4.5} fill={Colors.white} />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  band: { backgroundColor: Colors.mapCaptionBand, paddingHorizontal: 2, maxWidth: 160 },
  caption: { color: Colors.black, fontSize: 12 },
  pin: { marginBottom: 5 },
});
