import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { ExchangeArchive } from '@/core/types/cityInfo';

import { readArchive } from './read';

/** The bank's public exchange-rate archive; an outside service, never given the token. */
export class ExchangeApi {
  private readonly baseUrl = APP_CONFIG.exchangeApiUrl;

  /** The rates of one day, `date` written "DD.MM.YYYY"; undefined when the answer is no record. */
  async getRates(date: string): Promise<ExchangeArchive | undefined> {
    return readArchive(await request(`${this.baseUrl}/p24api/exchange_rates`, 'GET', { date }));
  }
}

export const exchangeApi = new ExchangeApi();
