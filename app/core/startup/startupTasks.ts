import { logger } from '../logger';

/**
 * The start-up work that runs beside the account refresh. The menu load and the first-start
 * topic subscription join here once the backend clients exist.
 */
export function runStartupTasks(loadUserInfo: () => void): void {
  logger.log('start-up tasks started');
  loadUserInfo();
}

/** Refreshes the signed-in account; resolves whatever the outcome of the refresh. */
export async function refreshAccount(): Promise<void> {
  return Promise.resolve();
}
