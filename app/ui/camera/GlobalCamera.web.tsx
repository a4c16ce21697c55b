import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { CameraBar } from './CameraBar';

/** The browser build has no camera: the frame with its close bar and why nothing is shown. */
export function GlobalCamera() {
  return (
    <View style={styles.screen} testID="global-camera">
      <CText style={styles.text}>No available cameras</CText>
      <CameraBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.nearBlack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: Colors.white },
});
