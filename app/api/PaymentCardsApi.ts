import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment } from '@/core/network/pathSegment';
import type { RecordId } from '@/core/types';

import type { ServerRecord } from './records';
import { readCards, readOne } from './transport/read';

/** Saved bank cards for ticket payments. */
export class PaymentCardsApi {
  private readonly cardsUrl = `${APP_CONFIG.erpApiUrl}/payment-cards`;

  async getCreditCards(): Promise<ServerRecord[]> {
    return readCards(await request(`${this.cardsUrl}/my`));
  }

  /** Answers {`status`}: "PENDING" while the bank has not decided. */
  async getCreditCardStatus(transactionId: string): Promise<ServerRecord> {
    return readOne(await request(`${this.cardsUrl}/status`, 'GET', { transactionId }));
  }

  /** Answers {`transactionId`, `paymentFormUrl`}: the form in which the user enters the card. */
  async addCreditCard(): Promise<ServerRecord> {
    return readOne(await request(this.cardsUrl, 'POST'));
  }

  async removeCreditCard(id: RecordId): Promise<unknown> {
    return request(`${this.cardsUrl}/${pathSegment(id)}`, 'DELETE');
  }
}
