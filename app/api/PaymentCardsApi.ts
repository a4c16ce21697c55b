import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

import { pathSegment } from './pathSegment';

export interface AddCardAnswer {
  transactionId: string;
  /** The form in which the user enters the card. */
  paymentFormUrl: string;
}

/** Saved bank cards for ticket payments. */
export class PaymentCardsApi {
  private readonly cardsUrl = `${APP_CONFIG.erpApiUrl}/payment-cards`;

  getCreditCards(): Promise<unknown[]> {
    return request<unknown[]>(`${this.cardsUrl}/my`);
  }

  getCreditCardStatus(transactionId: string): Promise<{ status?: string }> {
    return request<{ status?: string }>(`${this.cardsUrl}/status`, 'GET', { transactionId });
  }

  addCreditCard(): Promise<AddCardAnswer> {
    return request<AddCardAnswer>(this.cardsUrl, 'POST');
  }

  async removeCreditCard(id: RecordId): Promise<unknown> {
    return request(`${this.cardsUrl}/${pathSegment(id)}`, 'DELETE');
  }
}
