import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

import { readFaq, type FaqAnswer } from './notifications/read';

export type { FaqAnswer, FaqSection } from './notifications/read';

/** The frequently asked questions of the cabinet API. */
export class FaqApi {
  private readonly cabinetUrl = APP_CONFIG.cabinetApiUrl;

  async getFaq(): Promise<FaqAnswer> {
    return readFaq(await request(`${this.cabinetUrl}/frequentlyAskedQuestions/all`));
  }
}
