import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/core/logger';
import { appState } from '@/core/stores';
import { HeaderCityIcon } from '@/shell/navigation/header/HeaderCityIcon';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { CText } from '@/ui/CText';
import { Colors, Constants } from '@/ui/theme';

import { runStartupTasks, refreshAccount } from './startupTasks';

const HIDE_AFTER_MS = 750;
const HIDE_OFFLINE_AFTER_MS = 1000;

export function InitialScreen() {
  const [loadingInProgress, setLoading] = useState(true);
  const [showError, setShowError] = useState(false);
  const started = useRef(false);

  const hideLater = (ms: number) => {
    // Never cancelled: the tab bar replaces this screen whatever happened.
    setTimeout(() => appState.setShowInitialScreen(false), ms);
  };

  const loadUserInfo = () => {
    if (!appState.isOnline) {
      setLoading(false);
      setShowError(true);
      hideLater(HIDE_OFFLINE_AFTER_MS);
      return;
    }
    // Started inside a promise so that even a synchronous throw ends in the error view.
    Promise.resolve()
      .then(refreshAccount)
      .then(
        () => hideLater(HIDE_AFTER_MS),
        (error: unknown) => {
          log('refreshing the account at start-up failed', {
            message: error instanceof Error ? error.message : undefined,
          });
          setLoading(false);
          setShowError(true);
          hideLater(HIDE_AFTER_MS);
        },
      );
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupTasks(loadUserInfo);
    // Runs once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="initial-screen">
      <View style={styles.upper}>
        <HeaderCityIcon size={85} />
      </View>
      <View style={styles.lower}>
        {loadingInProgress ? (
          <ActivityIndicator color={Colors.black} />
        ) : showError ? (
          <>
            <CText style={styles.error}> Виникла помилка</CText>
            <BorderlessButton text="Спробувати знову" onPress={loadUserInfo} style={styles.retry} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  upper: { flex: 10, justifyContent: 'center', alignItems: 'center' },
  lower: { flex: 3, alignItems: 'center' },
  error: { color: Colors.primaryText },
  retry: { width: Constants.DEVICE_WIDTH / 2, backgroundColor: Colors.white },
});
