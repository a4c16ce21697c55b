import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment as seg } from '@/core/network/pathSegment';
import type { RecordId, ReservationRequest } from '@/core/types';

import { readLookupRecords, readLookupTexts, readReservations } from './administrative/read';
import type { ServerRecord } from './records';

export type { ReservationRequest } from '@/core/types';

/** Reservations at the administrative service centres. */
export class AdministrativeApi {
  private readonly cnapUrl = `${APP_CONFIG.erpApiUrl}/cnap`;

  async getReservations(): Promise<ServerRecord[]> {
    return readReservations(await request(`${this.cnapUrl}/reservations`));
  }

  createReservation(body: ReservationRequest): Promise<unknown> {
    return request(`${this.cnapUrl}/reservations`, 'POST', body);
  }

  async removeReservation(id: RecordId): Promise<unknown> {
    return request(`${this.cnapUrl}/reservations/${seg(id)}`, 'DELETE');
  }

  async createReminder(id: RecordId): Promise<unknown> {
    return request(`${this.cnapUrl}/reservations/${seg(id)}/reminders`, 'POST');
  }

  async removeReminder(id: RecordId): Promise<unknown> {
    return request(`${this.cnapUrl}/reservations/${seg(id)}/reminders`, 'DELETE');
  }

  async getCNAPList(): Promise<ServerRecord[]> {
    return readLookupRecords(await request(`${this.cnapUrl}/list`));
  }

  async getCNAPServicesGroups(cnapId: RecordId): Promise<ServerRecord[]> {
    return readLookupRecords(await request(`${this.cnapUrl}/${seg(cnapId)}/service-groups`));
  }

  async getCNAPServiceGroupServices(
    cnapId: RecordId,
    serviceGroupId: RecordId,
  ): Promise<ServerRecord[]> {
    const path = `${seg(cnapId)}/service-groups/${seg(serviceGroupId)}/services`;
    return readLookupRecords(await request(`${this.cnapUrl}/${path}`));
  }

  async getServiceDays(cnapId: RecordId, serviceId: RecordId): Promise<unknown[]> {
    const path = `${seg(cnapId)}/services/${seg(serviceId)}/days`;
    return readLookupTexts(await request(`${this.cnapUrl}/${path}`));
  }

  /** `day` is "YYYY-MM-DD". */
  async getServiceTimes(cnapId: RecordId, serviceId: RecordId, day: string): Promise<unknown[]> {
    const path = `${seg(cnapId)}/services/${seg(serviceId)}/days/${seg(day)}/times`;
    return readLookupTexts(await request(`${this.cnapUrl}/${path}`));
  }
}
