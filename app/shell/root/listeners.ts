/*
 * Connects platform events to the app's state and services. `installAppListeners` subscribes to
 * keyboard, push, app-state and, on some systems, connectivity events, starts a few one-time
 * tasks, and returns one function that undoes the subscriptions. App-state changes go on to
 * `_handleAppStateChange`, which compares the new state with the module-level `lastAppState` and
 * then stores it.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { initializeCountly } from '@/core/analytics/analytics';
import { describeFailure, logger } from '@/core/logger';
import {
  getLaunchNotification,
  onForegroundMessage,
  onNotificationOpened,
} from '@/core/push/messaging';
import { setQueryFocus } from '@/core/query/focus';
import { appState } from '@/core/stores';
import { AlertService } from '@/services/AlertService';
import {
  handleAppStateChange,
  handleForegroundMessage,
  handleInitialNotification,
  handleOpenedMessage,
} from '@/services/push/pushRouting';
import { serviceRegistry } from '@/services/serviceRegistry';

import { askTrackingOnce } from './tracking';

/**
 * Shared by the whole module and kept when the listeners are removed and installed again.
 */
let lastAppState: AppStateStatus = AppState.currentState;

export const getLastAppState = (): AppStateStatus => lastAppState;
export const setLastAppState = (next: AppStateStatus): void => {
  lastAppState = next;
};

/** Only iOS before 18 reports connectivity reliably enough for the offline line. */
export function watchesConnectivity(os: string, version: string | number): boolean {
  // For example, '17.5' becomes 17 and passes, while '18.0' becomes 18 and does not.
  return os === 'ios' && Math.trunc(Number(version)) < 18;
}

const display = (title: string, body: string) =>
  serviceRegistry.pushNotificationService.onDisplayNotification(title, body);

/** The root's app-state listener; the new state is recorded once the return is handled. */
export async function _handleAppStateChange(next: AppStateStatus): Promise<void> {
  // `finally` records the new state even when handling fails, so the next change is compared with
  // the right one; the failure still reaches the caller. Recording earlier would hand the handler
  // the same state twice.
  try {
    await handleAppStateChange(lastAppState, next);
  } finally {
    setLastAppState(next);
  }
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

  removals.push(
    onForegroundMessage((message) =>
      handleForegroundMessage(message, {
        display,
        refreshAlertStatus: (received) => AlertService.changeStatusByRemoteMessage(received),
      }),
    ),
  );
  removals.push(onNotificationOpened((message) => void handleOpenedMessage(message)));
  // Not awaited, so the listeners below are installed without waiting for the launch notification.
  void handleInitialNotification(getLaunchNotification);

  // A failed start of analytics is only logged and does not stop the installation.
  initializeCountly().then(
    () => logger.log('countly initialized'),
    (error: unknown) =>
      logger.log('got error while initializing countly', { error: describeFailure(error) }),
  );

  const appStateSub = AppState.addEventListener('change', (next) => {
    // Query focus and the caller's callback run synchronously, before the asynchronous handling
    // begins.
    setQueryFocus(next);
    onAppStateChange?.(next);
    void _handleAppStateChange(next);
  });
  removals.push(() => appStateSub.remove());

  if (watchesConnectivity(Platform.OS, Platform.Version)) {
    // `isConnected` can be null while the state is unknown; only an explicit false counts as
    // offline.
    const unsubscribe = NetInfo.addEventListener((state) =>
      appState.setIsOnline(state.isConnected !== false),
    );
    removals.push(unsubscribe);
  }

  // Undoes subscriptions only, in the order they were added; the one-time tasks have nothing to
  // remove.
  return () => removals.forEach((remove) => remove());
}
