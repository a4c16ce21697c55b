import { recordOf, recordsOf, type ServerRecord } from '@/api/records';

export interface TicketsPage extends ServerRecord {
  data: ServerRecord[];
}

export function readTicketsPage(value: unknown): TicketsPage {
  const page = recordOf(value);
  return { ...page, data: recordsOf(page.data) };
}

/** A single record answer (a ticket, a purchase step, a card status), whole. */
export const readOne = (value: unknown): ServerRecord => recordOf(value);

/** The saved cards, each whole. */
export const readCards = (value: unknown): ServerRecord[] => recordsOf(value);
