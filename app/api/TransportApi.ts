import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment as seg } from '@/core/network/pathSegment';
import type { RecordId, TransportTicket } from '@/core/types';

import type { ServerRecord } from './records';
import { readOne, readTicketsPage, readTransportTicket, type TicketsPage } from './transport/read';

export type { TicketsPage } from './transport/read';

export interface TicketsQuery {
  page?: number;
  size?: number;
  archive?: boolean;
}

/** One way to pay: the web form, a saved card, or a wallet's payment data. */
export interface PayTicketBody {
  ticketId: RecordId;
  payWithForm?: boolean;
  payWithSavedCardId?: RecordId;
  applePayData?: unknown;
  googlePayData?: unknown;
}

/** Public transport tickets: the list, the two purchase steps and one ticket. */
export class TransportApi {
  private readonly ticketsUrl = `${APP_CONFIG.erpApiUrl}/transport/tickets`;

  async getTickets(query: TicketsQuery = {}): Promise<TicketsPage> {
    return readTicketsPage(await request(this.ticketsUrl, 'GET', { ...query }));
  }

  /** Answers the new unpaid ticket's `id` and `price`. */
  async buyTicketStep1(body: { transportCode: string }): Promise<ServerRecord> {
    const answer = await request(this.ticketsUrl, 'POST', { transportCode: body.transportCode });
    return readOne(answer);
  }

  /** Answers `status` and, for the web form, `paymentForm`. */
  async buyTicketStep2({ ticketId, ...payment }: PayTicketBody): Promise<ServerRecord> {
    return readOne(await request(`${this.ticketsUrl}/${seg(ticketId)}/pay`, 'POST', payment));
  }

  /** The ticket, or undefined when the answer is no record. */
  async getTicketById({ ticketId }: { ticketId: RecordId }): Promise<TransportTicket | undefined> {
    return readTransportTicket(await request(`${this.ticketsUrl}/${seg(ticketId)}`));
  }
}
