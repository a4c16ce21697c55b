import type { RecordId } from './common';

export type WalletCardType =
  | 'TRANSPORT'
  | 'TEACHER_ID'
  | 'STUDENT_ID'
  | 'MEDICINE_CARD'
  | 'PATIENT_APPOINTMENT_CARD'
  | 'PARKING_CARD'
  | 'RESERVATION_CARD';

/** A card of the documents wallet: the record of its kind with the kind and a title. */
export interface WalletCard {
  type: WalletCardType | string;
  title?: { text?: string };
  /** Sample cards of kinds the user does not have. */
  example?: boolean;
  [field: string]: unknown;
}

/** A student or teacher ID card as the ERP backend sends it. */
export interface IdCard {
  type?: string;
  data?: {
    photoCode?: string;
    fullName?: string;
    schoolName?: string;
    number?: string;
    status?: string;
    class?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A public transport ticket. */
export interface TransportTicket {
  id: RecordId;
  transactionId?: string;
  ticketNumber?: string;
  transportCode?: string;
  /** Hryvnia. */
  price?: number;
  /** Kyiv wall time. */
  paymentDate?: string;
  createdDate?: string;
  /** ISO 8601. */
  expireDate?: string;
  status?: string;
  [field: string]: unknown;
}
