/*
 * Draws the bar laid over the top of the scanner, with the way out and the instructions; what a
 * back press does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/assets/images';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

/** The back arrow, title and hint; drawn whatever the camera permission. */
export function ScannerHeader({ onBackBtnPress }: { onBackBtnPress: () => void }) {
  // With box-none the container itself catches no touches, while the arrow inside it still does.
  // The empty view after the title is as wide as the arrow's button, 44 points, and keeps the
  // title centred on the screen.
  return (
    <View style={styles.top} pointerEvents="box-none">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={onBackBtnPress}
          style={styles.back}
          testID="qr-back"
        >
          <BackArrowIcon size={30} color={Colors.white} />
        </Pressable>
        <CText weight="bold" style={styles.title}>
          Сканування QR-коду
        </CText>
        <View style={styles.back} />
      </View>
      <CText style={styles.hint}>Наведіть рамку на QR-код, який хочете відсканувати.</CText>
    </View>
  );
}

/**
 * Absolute, so the bar overlays its siblings without pushing them down.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 48, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 20,
  },
  hint: { color: Colors.white, textAlign: 'center', marginTop: 12, paddingHorizontal: 24 },
});
