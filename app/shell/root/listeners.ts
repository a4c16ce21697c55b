import NetInfo from '@react-native-community/netinfo';
import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { setQueryFocus } from '@/core/query/focus';
import { appState } from '@/core/stores';

import { askTrackingOnce } from './tracking';

let lastAppState: AppStateStatus = AppState.currentState;

export const getLastAppState = (): AppStateStatus => lastAppState;
export const setLastAppState = (next: AppStateStatus): void => {
  lastAppState = next;
};

/** Only iOS before 18 reports connectivity reliably enough for the offline line. */
export function watchesConnectivity(os: string, version: string | number): boolean {
  return os === 'ios' && Math.trunc(Number(version)) < 18;
}

/** Installs the app-level listeners in their fixed order; returns their removal. */
export function installAppListeners(onAppStateChange?: (next: AppStateStatus) => void): () => void {
  const removals: (() => void)[] = [];

  const shown = Keyboard.addListener('keyboardDidShow', () => appState.setIsKeyboardOpen(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => appState.setIsKeyboardOpen(false));
  removals.push(
    () => shown.remove(),
    () => hidden.remove(),
  );

  if (Platform.OS === 'ios') void askTrackingOnce();

  const appStateSub = AppState.addEventListener('change', (next) => {
    setQueryFocus(next);
    onAppStateChange?.(next);
    setLastAppState(next);
  });
  removals.push(() => appStateSub.remove());

  if (watchesConnectivity(Platform.OS, Platform.Version)) {
    const unsubscribe = NetInfo.addEventListener((state) =>
      appState.setIsOnline(state.isConnected !== false),
    );
    removals.push(unsubscribe);
  }

  return () => removals.forEach((remove) => remove());
}
