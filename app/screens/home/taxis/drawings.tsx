/*
 * Draws small vector pictures and a letter badge in colours from the shared theme. The SVG
 * pictures use fixed viewBox coordinates, so a size prop scales the whole figure without any
 * change to its paths. The components keep no state and depend on their props alone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

type Size = { size?: number };

/**
 * Later shapes paint over earlier ones: the wheels, centred on the body's bottom edge at y 38,
 * must follow the body to cover that edge.
 */
export function TaxiDrawing({ size = 50 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={16} y={6} width={16} height={7} rx={2} fill={Colors.yellow1} />
      <Path
        d="M8 30l4-11a4 4 0 0 1 4-3h16a4 4 0 0 1 4 3l4 11v8H8z"
        fill={Colors.yellow1}
        stroke={Colors.primaryText}
        strokeWidth={2}
      />
      <Circle cx={15} cy={38} r={4} fill={Colors.primaryText} />
      <Circle cx={33} cy={38} r={4} fill={Colors.primaryText} />
    </Svg>
  );
}

/** The city's skyline at the header card's right edge. */
export function SkylineDrawing({ height = 90 }: { height?: number }) {
  // The 1.2 factor is the viewBox ratio 108 / 90, so a height of 90 gives a width of 108 and the
  // drawing fills its frame.
  return (
    <Svg width={height * 1.2} height={height} viewBox="0 0 108 90">
      <Rect x={6} y={40} width={18} height={50} fill={Colors.blue2} />
      <Rect x={28} y={20} width={22} height={70} fill={Colors.gray} />
      <Rect x={54} y={48} width={16} height={42} fill={Colors.blue2} />
      <Rect x={74} y={30} width={26} height={60} fill={Colors.gray} />
    </Svg>
  );
}

export function PhoneDrawing({ size = 40 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={Colors.blue1}
      />
    </Svg>
  );
}

/** A service's mark: its initial on a round badge. */
export function ServiceMark({ title, size = 35 }: { title: string; size?: number }) {
  // Half the size as the corner radius turns the square into a circle: 35 gives 17.5. The letter
  // stays at 16 whatever the size.
  return (
    <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}>
      <CText weight="bold" style={styles.markText}>
        {title.slice(0, 1)}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: Colors.blue1, alignItems: 'center', justifyContent: 'center' },
  markText: { color: Colors.white, fontSize: 16 },
});
