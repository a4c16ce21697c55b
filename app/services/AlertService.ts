import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { appState } from '@/core/stores';

/** Keeps `appState.alertData` current while the app is open. */
export class AlertService {
  /** Called for every push message in the foreground; the message itself is not read. */
  static async changeStatusByRemoteMessage(_message?: unknown): Promise<void> {
    try {
      const { active, ...rest } = await apiRegistry.alertsApi.status();
      // A flag that is no boolean reads as missing and leaves the held one.
      appState.setAlertData(typeof active === 'boolean' ? { ...rest, active } : rest);
    } catch (error) {
      // The request layer has shown its toast; the held status stays.
      log('alert status refresh failed', error);
    }
  }
}
