import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { CabinetEnvelope } from '@/core/types';

export interface FaqChapter {
  question?: string;
  answer?: string;
}

export interface FaqSection {
  title?: string;
  chapters?: FaqChapter[];
}

/** The frequently asked questions of the cabinet API. */
export class FaqApi {
  private readonly cabinetUrl = APP_CONFIG.cabinetApiUrl;

  getFaq(): Promise<CabinetEnvelope<FaqSection[]>> {
    return request<CabinetEnvelope<FaqSection[]>>(
      `${this.cabinetUrl}/frequentlyAskedQuestions/all`,
    );
  }
}
