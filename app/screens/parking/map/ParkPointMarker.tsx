/*
 * Draws a map marker as a circle with text, a pin and a dot. markerLook settles the text, its
 * weight and the colours from the price, status and code; the component only lays them out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';

import { markerLook } from './mapRules';

/**
 * The props are plain values, so memo's shallow comparison can skip markers that did not change;
 * an object built anew on each render would defeat it.
 */
export type ParkPointMarkerProps = { price?: number; status?: string; code?: string };

/** A round marker with the point's price now, on a short pin. */
export const ParkPointMarker = memo(function ParkPointMarker({
  price,
  status,
  code,
}: ParkPointMarkerProps) {
  const look = markerLook(price, status, code);
  return (
    <View style={styles.wrap}>
      <View style={[styles.circle, { backgroundColor: look.fill, borderColor: look.border }]}>
        <CText
          weight={look.bold ? 'bold' : undefined}
          style={[styles.text, { color: look.textColor }]}
          numberOfLines={1}
        >
          {look.text}
        </CText>
      </View>
      <View style={[styles.pin, { borderColor: look.border, backgroundColor: look.fill }]} />
      <View style={[styles.dot, { backgroundColor: look.fill }]} />
    </View>
  );
});

/**
 * Each radius is half the side, 22 of 44 and 1.5 of 3, which makes the shapes round; change them
 * together. The text has one line inside that fixed width, so a long one is cut.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11 },
  pin: { width: 1, height: 15, borderWidth: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, opacity: 0.5 },
});
