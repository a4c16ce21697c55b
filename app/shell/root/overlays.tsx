/*
 * Two overlays driven by `appState`: a dimming spinner over the whole window and a one-line
 * offline notice at the bottom. Each is an observer that renders nothing until its flag calls for
 * it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';

export const GlobalSpinner = observer(function GlobalSpinner() {
  if (!appState.globalSpinner) return null;
  const { height } = Dimensions.get('window');
  // On Android the status bar's height is added to the window's, so the cover reaches the full
  // screen: a window of 800 with a bar of 24 gives 824. Elsewhere it stays 800. A missing bar
  // height counts as 0.
  const cover = Platform.OS === 'android' ? height + (StatusBar.currentHeight ?? 0) : height;
  return (
    <View style={[styles.spinner, { height: cover }]} testID="global-spinner">
      <ActivityIndicator size="large" color={Colors.blue} />
    </View>
  );
});

export const OfflineLine = observer(function OfflineLine() {
  if (appState.isOnline) return null;
  return (
    <View style={styles.offline}>
      <CText numberOfLines={1} style={styles.offlineText}>
        Нестабільний зв&apos;язок з інтернетом
      </CText>
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  offline: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: Colors.lightRed },
  offlineText: {
    ...Typography.baseText,
    fontSize: Typography.smallestFontSize,
    textAlign: 'center',
    color: Colors.white,
  },
});
