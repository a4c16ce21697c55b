import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment } from '@/core/network/pathSegment';
import type { CardAddition, PaymentCard, PaymentCardStatus, RecordId } from '@/core/types';

import { readCardAddition, readCardStatus, readPaymentCards } from './transport/read';

/** Saved bank cards for ticket payments. */
export class PaymentCardsApi {
  private readonly cardsUrl = `${APP_CONFIG.erpApiUrl}/payment-cards`;

  async getCreditCards(): Promise<PaymentCard[]> {
    return readPaymentCards(await request(`${this.cardsUrl}/my`));
  }

  /** Answers {`status`}: "PENDING" while the bank has not decided. */
  async getCreditCardStatus(transactionId: string): Promise<Partial<PaymentCardStatus>> {
    return readCardStatus(await request(`${this.cardsUrl}/status`, 'GET', { transactionId }));
  }

  /** Answers {`transactionId`, `paymentFormUrl`}: the form in which the user enters the card. */
  async addCreditCard(): Promise<Partial<CardAddition>> {
    return readCardAddition(await request(this.cardsUrl, 'POST'));
  }

  async removeCreditCard(id: RecordId): Promise<unknown> {
    return request(`${this.cardsUrl}/${pathSegment(id)}`, 'DELETE');
  }
}
