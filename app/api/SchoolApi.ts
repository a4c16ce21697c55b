import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { CabinetEnvelope } from '@/core/types';

/** The school canteen menu of the gateway's CRM core. */
export class SchoolApi {
  private readonly gatewayUrl = APP_CONFIG.cabinetApiUrlG;

  getMenu(): Promise<CabinetEnvelope<unknown[]>> {
    return request<CabinetEnvelope<unknown[]>>(`${this.gatewayUrl}/crm-core/menu-school`);
  }
}
