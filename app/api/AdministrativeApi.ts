import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

import { pathSegment as seg } from './pathSegment';

/** The body of a new reservation, filled by the reservation wizard. */
export interface ReservationRequest {
  cnapId: RecordId;
  cnapName: string;
  serviceGroupId: RecordId;
  serviceId: RecordId;
  /** "YYYY-MM-DD". */
  date: string;
  time: string;
  email: string;
  fullName: string;
}

/** Reservations at the administrative service centres. */
export class AdministrativeApi {
  private readonly cnapUrl = `${APP_CONFIG.erpApiUrl}/cnap`;

  getReservations(): Promise<unknown[]> {
    return request<unknown[]>(`${this.cnapUrl}/reservations`);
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

  getCNAPList(): Promise<unknown[]> {
    return request<unknown[]>(`${this.cnapUrl}/list`);
  }

  async getCNAPServicesGroups(cnapId: RecordId): Promise<unknown[]> {
    return request<unknown[]>(`${this.cnapUrl}/${seg(cnapId)}/service-groups`);
  }

  async getCNAPServiceGroupServices(
    cnapId: RecordId,
    serviceGroupId: RecordId,
  ): Promise<unknown[]> {
    return request<unknown[]>(
      `${this.cnapUrl}/${seg(cnapId)}/service-groups/${seg(serviceGroupId)}/services`,
    );
  }

  async getServiceDays(cnapId: RecordId, serviceId: RecordId): Promise<unknown[]> {
    return request<unknown[]>(`${this.cnapUrl}/${seg(cnapId)}/services/${seg(serviceId)}/days`);
  }

  /** `day` is "YYYY-MM-DD". */
  async getServiceTimes(cnapId: RecordId, serviceId: RecordId, day: string): Promise<unknown[]> {
    return request<unknown[]>(
      `${this.cnapUrl}/${seg(cnapId)}/services/${seg(serviceId)}/days/${seg(day)}/times`,
    );
  }
}
