import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppStateContext } from '@/core/stores';
import { onDemand } from '@/ui/onDemand';
import { Colors } from '@/ui/theme';

// The scanner and its handlers load when it is first opened, not with the app.
const scanner = onDemand('scanner', () => import('./scanner/QRCodeCamera'));

/** The global modal's scanner; closing hides the modal and keeps its name. */
export function QRCodeCameraModal() {
  const state = useContext(AppStateContext);
  const onClose = useCallback(() => state.setModal(false), [state]);
  const loaded = scanner.use();
  if (!loaded) {
    return (
      <View style={styles.loading} testID="scanner-loading">
        <ActivityIndicator color={Colors.white} />
      </View>
    );
  }
  return <loaded.QRCodeCamera onClose={onClose} />;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.nearBlack,
  },
});
