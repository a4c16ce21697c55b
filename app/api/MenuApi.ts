import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { ServicesMenuItem } from '@/core/types';

import { toMenuItems } from './menu/read';

/** The services menu of the ERP backend. */
export class MenuApi {
  private readonly menuUrl = `${APP_CONFIG.erpApiUrl}/menu/mobile`;

  /** The flat list of menu entries; an answer that is not a list gives an empty one. */
  async getMenu(): Promise<ServicesMenuItem[]> {
    return toMenuItems(await request<unknown>(this.menuUrl));
  }
}
