import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

export interface QuestionBody {
  question: string;
  phone?: string;
  /** Files already stored by the file service. */
  files?: unknown[];
  subsystem?: string;
}

/** Parents' questions to the school operator, marked as coming from this app. */
export class OperatorQuestionApi {
  private readonly gatewayUrl = APP_CONFIG.cabinetApiUrlG;

  createQuestion(body: QuestionBody): Promise<unknown> {
    return request(`${this.gatewayUrl}/crm-core/public/v2/question`, 'POST', {
      ...body,
      subsystem: 'TARNEL_APP',
    });
  }
}
