import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

const SIZE = 24;

/** A small white cross on a grey plate. */
export function ClearIcon() {
  return (
    <View style={[styles.plate, styles.clearPlate]}>
      <Svg width={10} height={10} viewBox="0 0 10 10">
        <Path d="M1 1 L9 9 M9 1 L1 9" stroke={Colors.white} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

/** A white handset on a blue plate. */
export function PhoneIcon() {
  return (
    <View style={[styles.plate, styles.phonePlate, styles.phone]}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path
          fill={Colors.white}
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1L6.6 10.8Z"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPlate: { backgroundColor: Colors.lightestGray },
  phonePlate: { backgroundColor: Colors.blue1 },
  phone: { width: 36, height: 36, borderRadius: 18 },
});
