import {
  isRecord,
  listOf,
  readId,
  readNumber,
  readRecord,
  readText,
  type Reader,
} from '@/api/read';
import { recordOf, recordsOf, type ServerRecord } from '@/api/records';
import type {
  CardAddition,
  CreatedTicket,
  PaymentCard,
  PaymentCardStatus,
  TicketPayment,
  TransportTicket,
} from '@/core/types';

/** A single record answer (a purchase step, a card status), whole. */
export const readOne = (value: unknown): ServerRecord => recordOf(value);

/** The saved cards, each whole. */
export const readCards = (value: unknown): ServerRecord[] => recordsOf(value);

/** A record answer read field by field; anything but a record reads as an empty one. */
const readAnswer =
  <T extends object>(read: Reader<T>) =>
  (value: unknown): Partial<T> =>
    read(isRecord(value) ? value : {}) ?? {};

const readPaymentCard: Reader<PaymentCard> = readRecord<PaymentCard>(
  { id: readId, type: readText, mask: readText },
  ['id'],
);

/** The saved cards, every one kept. */
export function readPaymentCards(value: unknown): PaymentCard[] {
  return listOf(recordsOf(value), readPaymentCard);
}

export const readCreatedTicket = readAnswer<CreatedTicket>(
  readRecord<CreatedTicket>({ id: readId, price: readNumber }, ['id', 'price']),
);

export const readTicketPayment = readAnswer<TicketPayment>(
  readRecord<TicketPayment>({ status: readText, paymentForm: readText }),
);

export const readCardStatus = readAnswer<PaymentCardStatus>(
  readRecord<PaymentCardStatus>({ status: readText }),
);

export const readCardAddition = readAnswer<CardAddition>(
  readRecord<CardAddition>({ transactionId: readText, paymentFormUrl: readText }),
);

export const readTransportTicket = readAnswer<TransportTicket>(
  readRecord<TransportTicket>({
    id: readId,
    transactionId: readText,
    ticketNumber: readText,
    transportCode: readText,
    price: readNumber,
    paymentDate: readText,
    createdDate: readText,
    expireDate: readText,
    status: readText,
  }),
);

export interface TicketsPage extends ServerRecord {
  data: Partial<TransportTicket>[];
}

/** A page of tickets; every record of its list is kept, read field by field. */
export function readTicketsPage(value: unknown): TicketsPage {
  const page = recordOf(value);
  return { ...page, data: recordsOf(page.data).map(readTransportTicket) };
}
