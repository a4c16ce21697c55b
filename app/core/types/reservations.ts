import type { RecordId } from './common';

/** A service-centre reservation ready for display; other server fields are kept. */
export interface Reservation {
  id: RecordId;
  cnapName?: string;
  serviceName?: string;
  receiptNumber?: string | number;
  /** "dddd, D MMMM" in Ukrainian; empty when the server's date cannot be read. */
  date: string;
  /** The server's date as it came, "YYYY-MM-DD". */
  originDate?: string;
  /** "HH:mm". */
  time: string;
  canceled?: boolean;
  isReminderSet?: boolean;
  [field: string]: unknown;
}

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
