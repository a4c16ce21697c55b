import { focusManager } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { eventEmitter } from '@/core/events/eventBus';
import { describeFailure, log } from '@/core/logger';
import { navigate, navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { dismissShownNotifications } from '@/core/push/localNotifications';
import { appState } from '@/core/stores';
import type { PushMessage } from '@/core/types';
import { waitFor } from '@/core/utils';

import {
  emptyHistory,
  isPromoBody,
  markHistoryViewed,
  newestUnseenPromo,
  promoCodeOf,
  readHistory,
  saveFcmMessage,
} from './pushHistory';

export const MARK_VIEWED_DELAY_MS = 250;
export const ROUTE_DELAY_MS = 500;
export const STARTUP_LOOK_MS = 500;
export const EMPTY_HISTORY_DELAY_MS = 1500;

/** What the foreground handler calls out to; message texts never reach the log. */
export interface ForegroundDeps {
  display(title: string, body: string): Promise<void>;
  /** Refreshes the air-alert status; the message itself is not read. */
  refreshAlertStatus?(message: PushMessage): unknown;
}

const ignore =
  (step: string) =>
  (error: unknown): void =>
    log(`push: ${step} failed`, { error: describeFailure(error) });

/** Resolves at the first 500 ms look that finds the start-up screen gone. */
function startupScreenGone(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!appState.showInitialScreen) resolve();
      else setTimeout(look, STARTUP_LOOK_MS);
    };
    setTimeout(look, STARTUP_LOOK_MS);
  });
}

function openPromoCode(body: string): void {
  log('push: opening the promo code');
  navigateWithSpecificStack(TAB.home, {
    screen: 'VodafoneSuccessCode',
    params: { code: promoCodeOf(body) },
  });
}

function openNotifications(): void {
  log('push: opening the notifications list');
  navigate('NotificationsScreen', undefined, true);
}

/** Opens the promo-code screen for a message body once the start-up screen is gone. */
export async function navigateToVodafoneSuccessPage(body: string): Promise<void> {
  await startupScreenGone();
  openPromoCode(body);
}

/** A message while the app is in front: the bus, a local notification, the air-alert status. */
export function handleForegroundMessage(message: PushMessage, deps: ForegroundDeps): void {
  const notification = message.notification;
  if (notification === undefined) return;
  log('push: message in the foreground');
  const { title, body } = notification;
  eventEmitter.emit('messaging.message', { title, body });
  deps.display(title ?? '', body ?? '').catch(ignore('local notification'));
  try {
    Promise.resolve(deps.refreshAlertStatus?.(message)).catch(ignore('air-alert refresh'));
  } catch (error) {
    ignore('air-alert refresh')(error);
  }
}

/**
 * A message while the app is in the background or not running: kept in the history. The
 * platform may end a headless run once the handler resolves, so it resolves after the write;
 * a failed write is only logged.
 */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log('push: message handled in the background');
  return saveFcmMessage(message).catch(ignore('background save'));
}

/** A tap on a notification that brought the app back from the background. */
export async function handleOpenedMessage(message: PushMessage): Promise<void> {
  log('push: notification opened from the background');
  setTimeout(() => {
    markHistoryViewed().catch(ignore('marking the history'));
  }, MARK_VIEWED_DELAY_MS);
  try {
    await saveFcmMessage(message);
  } catch (error) {
    ignore('saving the tapped message')(error);
    return;
  }
  await waitFor(ROUTE_DELAY_MS);
  const body = message.notification?.body;
  if (isPromoBody(body)) openPromoCode(body);
  else openNotifications();
}

/** The notification that started the app, looked up once when the root installs its handlers. */
export async function handleInitialNotification(
  lookUp: () => Promise<PushMessage | null>,
): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await lookUp();
  } catch (error) {
    ignore('initial notification lookup')(error);
    return;
  }
  if (message === null) return;
  log('push: the app was started by a notification');
  const body = message.notification?.body;
  await waitFor(ROUTE_DELAY_MS);
  if (isPromoBody(body)) {
    await navigateToVodafoneSuccessPage(body);
    return;
  }
  await startupScreenGone();
  openNotifications();
}

const isForegroundReturn = (last: AppStateStatus, next: AppStateStatus): boolean =>
  (last === 'inactive' || last === 'background') && next === 'active';

/** The app-state change; the root records the new state only after this resolves. */
export async function handleAppStateChange(
  last: AppStateStatus,
  next: AppStateStatus,
): Promise<void> {
  if (!isForegroundReturn(last, next)) return;
  log('push: back in the foreground');
  await waitFor(MARK_VIEWED_DELAY_MS);
  try {
    const history = await readHistory();
    if (history !== null) {
      const promo = newestUnseenPromo(history);
      if (promo !== undefined) {
        navigateToVodafoneSuccessPage(promo).catch(ignore('promo-code navigation'));
      }
      setTimeout(() => {
        emptyHistory().catch(ignore('emptying the history'));
      }, EMPTY_HISTORY_DELAY_MS);
    }
  } catch (error) {
    ignore('reading the history')(error);
  }
  // Shown notifications go; scheduled parking and reservation reminders must still fire.
  await dismissShownNotifications().catch(ignore('dismissing notifications'));
  focusManager.setFocused(true);
}
