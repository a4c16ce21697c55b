/*
 * Fetches the notifications and leaves the shape of the list to the reader; a rejected request
 * passes through to the caller.
 */
import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

import { readNotifications } from './notifications/read';
import type { ServerRecord } from './records';

/** The signed-in user's notifications. */
export class NotificationsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  async getERPMessages(): Promise<ServerRecord[]> {
    return readNotifications(await request(`${this.erpUrl}/notifications`));
  }
}
