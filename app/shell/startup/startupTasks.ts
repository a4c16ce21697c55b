import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { accountStorage } from '@/core/storage/accountStorage';
import type { Account } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';

function logFailure(step: string): (error: unknown) => void {
  return (error) => log(`${step} failed`, { message: messageOf(error) });
}

function messageOf(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object' && 'message' in error) return error.message;
  return error;
}

/** Loads the services menu into the app state; a failure leaves the menu as it was. */
export function loadMenu(): Promise<void> {
  return serviceRegistry.menuService.loadMenu();
}

/**
 * Subscribes the device to the air-alert topic on the very first start only. The flags are
 * written only after the subscription succeeded, so a failed attempt is repeated next start;
 * later starts leave the user's own air-alert choice alone.
 */
export function subscribeOnFirstStart(): Promise<void> {
  return accountStorage
    .getIsNotFirstAppRun()
    .then(async (notFirstStart) => {
      if (notFirstStart) return;
      await serviceRegistry.pushNotificationService.subscribeToTopic(
        APP_CONFIG.alerts.subscribeTopic,
      );
      log('subscribed to the air-alert topic');
      accountStorage
        .setIsSubscribedForAirAlert(true)
        .catch(logFailure('saving the air-alert flag'));
      accountStorage.setIsNotFirstAppRun(true).catch(logFailure('saving the first-start flag'));
    })
    .catch(logFailure('the air-alert topic subscription'));
}

/** Refreshes the token, then the signed-in account; a guest gets no account back. */
export function refreshAccount(): Promise<Account | undefined> {
  return serviceRegistry.accountService.refreshUserInfo(true);
}

/** The three start-up tasks, started in this order; none waits for another. */
export function runStartupTasks(loadUserInfo: () => void): void {
  log('start-up tasks started');
  void loadMenu();
  loadUserInfo();
  void subscribeOnFirstStart();
}
