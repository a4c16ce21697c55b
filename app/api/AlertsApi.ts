import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

import { readAlertStatus } from './notifications/read';

export interface AlertStatus {
  /** True while an air-raid alert is on. */
  active?: unknown;
  [field: string]: unknown;
}

/** The air-raid alert status of the ERP backend. */
export class AlertsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  async status(): Promise<AlertStatus> {
    return readAlertStatus(await request(`${this.erpUrl}/alerts/status`));
  }
}
