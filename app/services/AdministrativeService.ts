/*
 * Passes centre, service, day, time and booking calls to the administrative API client, and adds
 * rules of its own only around reading, reminders and cancelling. Lists are converted by the
 * reservation helpers, which also decide what counts as expired or active. The class keeps no
 * state, so callers must read the list again to see a change.
 */
import { apiRegistry } from '@/api/apiRegistry';
import type { ServerRecord } from '@/api/records';
import type { RecordId, Reservation, ReservationRequest, WalletCard } from '@/core/types';

import {
  filterActive,
  isExpired,
  toDocumentCards,
  toReservations,
  type VisitTime,
} from './reservations/reservations';

/**
 * Exported so that callers can recognise this refusal by its text; it is thrown as a plain
 * `Error`, not a request error.
 */
export const PAST_VISIT_REMINDER = 'Нагадування можна встановити лише для майбутнього візиту';

/** Service-centre reservations; the look-ups and changes go straight to the client. */
export class AdministrativeService {
  static isExpiredReservation(reservation: VisitTime): boolean {
    return isExpired(reservation);
  }

  /**
   * The type parameter keeps the caller's own subtype of `Reservation` in the result.
   */
  static filterActiveReservations<T extends Reservation>(reservations: readonly T[]): T[] {
    return filterActive(reservations);
  }

  static reservationsToDocumentCards(reservations: readonly Reservation[]): WalletCard[] {
    return toDocumentCards(reservations);
  }

  /** The user's reservations, in the server's order; a malformed one is skipped. */
  async getReservation(): Promise<Reservation[]> {
    return toReservations(await apiRegistry.administrativeApi.getReservations());
  }

  getAllCnapList(): Promise<ServerRecord[]> {
    return apiRegistry.administrativeApi.getCNAPList();
  }

  getServicesGroup(cnapId: RecordId): Promise<ServerRecord[]> {
    return apiRegistry.administrativeApi.getCNAPServicesGroups(cnapId);
  }

  getCNAPServiceGroupServices(cnapId: RecordId, serviceGroupId: RecordId): Promise<ServerRecord[]> {
    return apiRegistry.administrativeApi.getCNAPServiceGroupServices(cnapId, serviceGroupId);
  }

  /**
   * Entries are passed on untyped; a caller turns a day into a string before asking for its times.
   */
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

  /**
   * Makes no expiry check of its own; `setReminder` is the guarded way in.
   */
  createReminder(id: RecordId): Promise<unknown> {
    return apiRegistry.administrativeApi.createReminder(id);
  }

  removeReminder(id: RecordId): Promise<unknown> {
    return apiRegistry.administrativeApi.removeReminder(id);
  }

  /** Switches the reminder on, never for a visit that is already over. */
  async setReminder(reservation: Reservation): Promise<unknown> {
    // Inside an async method the throw reaches the caller as a rejected promise, before any
    // request is made.
    if (isExpired(reservation)) throw new Error(PAST_VISIT_REMINDER);
    return this.createReminder(reservation.id);
  }

  /** Cancels the visit, first switching off its reminder when one is set. */
  async cancelReservation(reservation: Reservation): Promise<unknown> {
    // The removal is awaited first: if it fails, the error goes to the caller and the reservation
    // stays. If the second request fails instead, the visit remains with its reminder already off.
    // An unset flag skips straight to the cancelling.
    if (reservation.isReminderSet === true) await this.removeReminder(reservation.id);
    return this.removeReservation(reservation.id);
  }
}
