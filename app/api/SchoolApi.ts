import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

import { readMenu, type MenuAnswer } from './school/read';

export type { MenuAnswer } from './school/read';

/** The school canteen menu of the gateway's CRM core. */
export class SchoolApi {
  private readonly gatewayUrl = APP_CONFIG.cabinetApiUrlG;

  async getMenu(): Promise<MenuAnswer> {
    return readMenu(await request(`${this.gatewayUrl}/crm-core/menu-school`));
  }
}
