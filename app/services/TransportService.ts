import { isRecord } from '@/api/read';
import { recordsOf } from '@/api/records';
import type { WalletCard } from '@/core/types';

import { unexpiredTicketCards } from './wallet/cards';

/** Transport tickets for the documents wallet. */
export class TransportService {
  /** The unexpired tickets of a `getTickets` answer as wallet cards, in order. */
  static adaptTicketsForDocuments(answer: unknown): WalletCard[] {
    return unexpiredTicketCards(recordsOf(isRecord(answer) ? answer.data : undefined));
  }
}
