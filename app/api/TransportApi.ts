import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment as seg } from '@/core/network/pathSegment';
import type { CreatedTicket, RecordId, TicketPayment, TransportTicket } from '@/core/types';

import {
  readCreatedTicket,
  readTicketPayment,
  readTicketsPage,
  readTransportTicket,
  type TicketsPage,
} from './transport/read';

export type { TicketsPage } from './transport/read';

export interface TicketsQuery {
  page?: number;
  size?: number;
  archive?: boolean;
}

/** Exactly one way to pay: the web form, a saved card, or a wallet's payment data. */
export type TicketPaymentWay =
  | { payWithForm: true }
  | { payWithSavedCardId: RecordId }
  | { applePayData: unknown }
  | { googlePayData: unknown };

export type PayTicketBody = { ticketId: RecordId } & TicketPaymentWay;

/** Public transport tickets: the list, the two purchase steps and one ticket. */
export class TransportApi {
  private readonly ticketsUrl = `${APP_CONFIG.erpApiUrl}/transport/tickets`;

  async getTickets(query: TicketsQuery = {}): Promise<TicketsPage> {
    return readTicketsPage(await request(this.ticketsUrl, 'GET', { ...query }));
  }

  /**
   * Answers the new unpaid ticket's `id` and `price` (of one ticket). The count is sent so that
   * the backend charges what the screen shows.
   */
  async buyTicketStep1(body: {
    transportCode: string;
    ticketsCount?: number;
  }): Promise<Partial<CreatedTicket>> {
    const sent: Record<string, unknown> = { transportCode: body.transportCode };
    if (body.ticketsCount !== undefined) sent.ticketsCount = body.ticketsCount;
    return readCreatedTicket(await request(this.ticketsUrl, 'POST', sent));
  }

  /** Answers `status` and, for the web form, `paymentForm`. */
  async buyTicketStep2({ ticketId, ...payment }: PayTicketBody): Promise<Partial<TicketPayment>> {
    const answer = await request(`${this.ticketsUrl}/${seg(ticketId)}/pay`, 'POST', payment);
    return readTicketPayment(answer);
  }

  async getTicketById({ ticketId }: { ticketId: RecordId }): Promise<Partial<TransportTicket>> {
    return readTransportTicket(await request(`${this.ticketsUrl}/${seg(ticketId)}`));
  }
}
