/*
 * Draws a centred card with a round photo over a coloured band, then the name and a list of
 * labelled values. It holds no state: what appears follows from the props, and a plain grey circle
 * fills the photo's place when there is no address.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { CCardView } from './CCardView';

export interface DoctorCardProps {
  fullName: string;
  /**
   * Undefined and an empty string both lead to the grey circle.
   */
  photoUri?: string;
  /**
   * Shown in the given order. The label is also the React key, so labels must differ within one
   * card.
   */
  properties: readonly (readonly [label: string, value: string])[];
}

/**
 * Half of this is the corner radius, 75, which makes the square a circle.
 */
const PHOTO = 150;

/** The family doctor's picture card. */
export function DoctorCard({ fullName, photoUri, properties }: DoctorCardProps) {
  return (
    <CCardView style={styles.card} testID="doctor-card">
      <View style={styles.band} />
      {photoUri !== undefined && photoUri !== '' ? (
        <Image source={{ uri: photoUri }} style={styles.photo} testID="doctor-photo" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} testID="doctor-no-photo" />
      )}
      <CText weight="bold" style={styles.name}>
        {fullName}
      </CText>
      {properties.map(([label, value]) => (
        <View key={label} style={styles.property}>
          <CText style={styles.label}>{label}</CText>
          <CText style={styles.value}>{value}</CText>
        </View>
      ))}
    </CCardView>
  );
}

/**
 * The band is taken out of the layout flow, so the photo starts 25 below the card's top and ends
 * at 175, hanging 75 below the 100 high band.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 310,
    alignSelf: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: 20,
    marginTop: 10,
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: Colors.blue,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginTop: 25 },
  noPhoto: { backgroundColor: Colors.grayCard },
  name: {
    marginTop: 12,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: fontSize(18),
    color: Colors.primaryText,
  },
  property: { alignSelf: 'stretch', marginTop: 12, marginHorizontal: 20, gap: 4 },
  label: { fontSize: fontSize(12), color: Colors.gray1 },
  value: { fontSize: fontSize(16), color: Colors.primaryText },
});
