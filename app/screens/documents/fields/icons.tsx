import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

// Drawn with plain views and a glyph: a form shows hundreds of these, and vector drawings
// cost several times more to mount.

/** A small white cross on a grey plate. */
export function ClearIcon() {
  return (
    <View style={[styles.plate, styles.clearPlate]}>
      <CText style={styles.cross}>✕</CText>
    </View>
  );
}

/** A white handset on a blue plate. */
export function PhoneIcon() {
  return (
    <View style={[styles.plate, styles.phonePlate]}>
      <CText style={styles.handset}>✆</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { alignItems: 'center', justifyContent: 'center' },
  clearPlate: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.lightestGray },
  phonePlate: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.blue1 },
  cross: { color: Colors.white, fontSize: 11, lineHeight: 13 },
  handset: { color: Colors.white, fontSize: 20, lineHeight: 24 },
});
