import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

export interface AlertStatus {
  /** True while an air-raid alert is on. */
  active?: boolean;
  [field: string]: unknown;
}

/** The air-raid alert status of the ERP backend. */
export class AlertsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  status(): Promise<AlertStatus> {
    return request<AlertStatus>(`${this.erpUrl}/alerts/status`);
  }
}
