import { APP_CONFIG } from '@/core/config';
import { request, toQueryString } from '@/core/network';
import type { ExchangeArchive } from '@/core/types/cityInfo';

import { readArchive } from './read';

// Without this bare flag the archive answers in XML.
const JSON_FLAG = 'json';

/** The bank's public exchange-rate archive; an outside service, never given the token. */
export class ExchangeApi {
  private readonly baseUrl = APP_CONFIG.exchangeApiUrl;

  /** The rates of one day, `date` written "DD.MM.YYYY"; undefined when the answer is no record. */
  async getRates(date: string): Promise<ExchangeArchive | undefined> {
    const query = `${JSON_FLAG}&${toQueryString({ date })}`;
    return readArchive(await request(`${this.baseUrl}/p24api/exchange_rates?${query}`));
  }
}

export const exchangeApi = new ExchangeApi();
