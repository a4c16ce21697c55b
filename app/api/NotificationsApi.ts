import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

/** A notification as the ERP backend lists it. */
export interface ServerNotification {
  id: RecordId;
  title?: string;
  details?: string;
  /** Category code: "ERP", "PARKING", "PROMO_VODAFONE", "CNAP", or empty. */
  type?: string | null;
  /** ISO 8601. */
  createdDate?: string;
}

/** The signed-in user's notifications. */
export class NotificationsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  getERPMessages(): Promise<ServerNotification[]> {
    return request<ServerNotification[]>(`${this.erpUrl}/notifications`);
  }
}
