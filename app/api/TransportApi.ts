import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

import { pathSegment as seg } from './pathSegment';

export interface TicketsQuery {
  page?: number;
  size?: number;
  archive?: boolean;
}

export interface TicketsPage {
  data?: unknown[];
}

export interface NewTicket {
  id: RecordId;
  /** Hryvnia. */
  price: number;
}

/** One way to pay: the web form, a saved card, or a wallet's payment data. */
export interface PayTicketBody {
  ticketId: RecordId;
  payWithForm?: boolean;
  payWithSavedCardId?: RecordId;
  applePayData?: unknown;
  googlePayData?: unknown;
}

export interface PayTicketAnswer {
  status?: string;
  paymentForm?: string;
}

/** Public transport tickets: the list, the two purchase steps and one ticket. */
export class TransportApi {
  private readonly ticketsUrl = `${APP_CONFIG.erpApiUrl}/transport/tickets`;

  getTickets(query: TicketsQuery): Promise<TicketsPage> {
    return request<TicketsPage>(this.ticketsUrl, 'GET', query);
  }

  buyTicketStep1(body: { transportCode: string }): Promise<NewTicket> {
    return request<NewTicket>(this.ticketsUrl, 'POST', { transportCode: body.transportCode });
  }

  async buyTicketStep2({ ticketId, ...payment }: PayTicketBody): Promise<PayTicketAnswer> {
    return request<PayTicketAnswer>(`${this.ticketsUrl}/${seg(ticketId)}/pay`, 'POST', payment);
  }

  async getTicketById({ ticketId }: { ticketId: RecordId }): Promise<unknown> {
    return request(`${this.ticketsUrl}/${seg(ticketId)}`);
  }
}
