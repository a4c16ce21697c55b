import type { RecordId } from './common';

/** A saved payment card; `type` in lower case picks the brand icon ("mastercard", "visa"). */
export interface PaymentCard {
  /** Without one the card can be neither paid with nor deleted. */
  id?: RecordId;
  type?: string;
  /** The masked number, shown as it comes. */
  mask?: string;
  [field: string]: unknown;
}

export type PaymentCardStatusValue = 'PENDING' | 'SUCCESS' | 'DECLINED' | 'TIMEOUT' | 'CREATED';

/** Where a card payment or a card addition stands. */
export interface PaymentCardStatus {
  status?: PaymentCardStatusValue | string;
  [field: string]: unknown;
}

/** The unpaid ticket the purchase creates for a scanned code. */
export interface CreatedTicket {
  id?: RecordId;
  /** Hryvnia, for one ticket. */
  price?: number;
  [field: string]: unknown;
}

/** The answer to a ticket payment: a web form to open, or a status to confirm. */
export interface TicketPayment {
  status?: string;
  paymentForm?: string;
  [field: string]: unknown;
}

/** The answer to a card addition: the form in which the user enters the card. */
export interface CardAddition {
  transactionId?: string;
  paymentFormUrl?: string;
  [field: string]: unknown;
}
