import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStateContext } from '@/core/stores';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';

/** The scanner frame; the camera and the code handlers arrive with the ticket screens. */
export function QRCodeCameraModal() {
  const state = useContext(AppStateContext);
  return (
    <View style={styles.root} testID="qr-camera-modal">
      <CText weight="bold" style={styles.title}>
        Сканування QR-коду
      </CText>
      <BorderlessButton
        text="Закрити"
        onPress={() => state.setModal(false)}
        textStyle={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: Colors.white, fontSize: Typography.largeFontSize, marginBottom: 24 },
  close: { color: Colors.white },
});
