/*
 * Sends the survey requests under the cabinet API's survey address and hands each answer back
 * unread, as unknown, so a caller must check its shape before using a field. Reads and writes pass
 * their fields to request as an object, while the two deletions write the id into the address. The
 * class keeps no state between calls besides that address.
 */
import { APP_CONFIG } from '@/core/config';
import { request, toQueryString } from '@/core/network';
import type { RecordId } from '@/core/types';

/** Survey instances, their status and answers, from the cabinet API. */
export class SurveyApi {
  private readonly surveyUrl = `${APP_CONFIG.cabinetApiUrl}/survey`;

  getSurveysList(surveyId: RecordId): Promise<unknown> {
    return request(`${this.surveyUrl}/survey-instance/all`, 'GET', {
      pageSize: 15,
      page: 0,
      searchText: '',
      surveyId,
      withVerificationState: true,
    });
  }

  getSurveyById(id: RecordId): Promise<unknown> {
    return request(`${this.surveyUrl}/survey-instance`, 'GET', { id });
  }

  createSurvey(surveyId: RecordId): Promise<unknown> {
    return request(`${this.surveyUrl}/survey-instance`, 'POST', { surveyId });
  }

  deleteSurvey(id: RecordId): Promise<unknown> {
    // The id is part of the address here, passed through toQueryString so that its characters
    // cannot break the query.
    return request(`${this.surveyUrl}/survey-instance?${toQueryString({ id })}`, 'DELETE');
  }

  saveSurveyStatus(id: RecordId, status: string): Promise<unknown> {
    return request(`${this.surveyUrl}/survey-instance/status`, 'PUT', { id, status });
  }

  saveSurveyAnswer(answer: object): Promise<unknown> {
    return request(`${this.surveyUrl}/question-answer`, 'POST', answer);
  }

  deleteSurveyAnswer(id: RecordId): Promise<unknown> {
    return request(`${this.surveyUrl}/question-answer?${toQueryString({ id })}`, 'DELETE');
  }

  /**
   * The page size stays 25, so a caller gets further entries by raising page with the same
   * searchText and id.
   */
  getPolObjectInstances(searchText: string, id: RecordId, page = 0): Promise<unknown> {
    return request(`${this.surveyUrl}/poll-object-instances`, 'GET', {
      pageSize: 25,
      page,
      searchText,
      id,
      filterByOwnerId: false,
    });
  }
}
