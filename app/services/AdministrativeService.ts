import type { ReservationRequest } from '@/api/AdministrativeApi';
import { apiRegistry } from '@/api/apiRegistry';
import type { RecordId } from '@/core/types';

/** Service-centre reservations; the look-ups and changes go straight to the client. */
export class AdministrativeService {
  getAllCnapList(): Promise<unknown[]> {
    return apiRegistry.administrativeApi.getCNAPList();
  }

  getServicesGroup(cnapId: RecordId): Promise<unknown[]> {
    return apiRegistry.administrativeApi.getCNAPServicesGroups(cnapId);
  }

  getCNAPServiceGroupServices(cnapId: RecordId, serviceGroupId: RecordId): Promise<unknown[]> {
    return apiRegistry.administrativeApi.getCNAPServiceGroupServices(cnapId, serviceGroupId);
  }

  getServiceDays(cnapId: RecordId, serviceId: RecordId): Promise<unknown[]> {
    return apiRegistry.administrativeApi.getServiceDays(cnapId, serviceId);
  }

  getServiceTimes(cnapId: RecordId, serviceId: RecordId, day: string): Promise<unknown[]> {
    return apiRegistry.administrativeApi.getServiceTimes(cnapId, serviceId, day);
  }

  createReservation(body: ReservationRequest): Promise<unknown> {
    return apiRegistry.administrativeApi.createReservation(body);
  }

  removeReservation(id: RecordId): Promise<unknown> {
    return apiRegistry.administrativeApi.removeReservation(id);
  }

  createReminder(id: RecordId): Promise<unknown> {
    return apiRegistry.administrativeApi.createReminder(id);
  }

  removeReminder(id: RecordId): Promise<unknown> {
    return apiRegistry.administrativeApi.removeReminder(id);
  }
}
