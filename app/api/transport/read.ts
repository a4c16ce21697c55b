import { listOf, readId, readNumber, readRecord, readText } from '@/api/read';
import { recordOf, recordsOf, type ServerRecord } from '@/api/records';
import type { TransportTicket } from '@/core/types';

/** A ticket as the app reads it; its other fields are kept as sent. */
export const readTransportTicket = readRecord<TransportTicket>(
  {
    id: readId,
    transactionId: readText,
    ticketNumber: readText,
    transportCode: readText,
    price: readNumber,
    paymentDate: readText,
    createdDate: readText,
    expireDate: readText,
    status: readText,
  },
  ['id'],
);

export interface TicketsPage extends ServerRecord {
  data: TransportTicket[];
}

export function readTicketsPage(value: unknown): TicketsPage {
  const page = recordOf(value);
  return { ...page, data: listOf(page.data, readTransportTicket) };
}

/** A single record answer (a purchase step, a card status), whole. */
export const readOne = (value: unknown): ServerRecord => recordOf(value);

/** The saved cards, each whole. */
export const readCards = (value: unknown): ServerRecord[] => recordsOf(value);
