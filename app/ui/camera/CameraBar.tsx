/*
 * Draws the strip that closes the camera: a press only sets `isActive` to false in the shared
 * `appState`, so the bar needs no props and works the same in each screen that holds it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/images';
import { appState } from '@/core/stores';
import { Colors } from '@/ui/theme';

/** The white bar across the top with the close icon; shown whatever the permission. */
export function CameraBar() {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрити камеру"
        onPress={() => appState.setGlobalCamera({ isActive: false })}
        style={styles.close}
        testID="camera-close"
      >
        <CloseIcon size={30} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the bar out of the layout, so a screen's centred text is not pushed
 * down by its 50 units.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 2,
  },
  close: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
