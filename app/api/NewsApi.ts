import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

import { pathSegment } from './pathSegment';

export interface NewsQuery {
  size?: number;
  page?: number;
  tags?: readonly string[];
}

export interface NewsPage {
  data?: unknown[];
}

/** City news of the ERP backend. */
export class NewsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  getNews(query: NewsQuery = {}): Promise<NewsPage> {
    const params: Record<string, string | number> = {
      size: query.size ?? 10,
      page: query.page ?? 1,
    };
    if (query.tags !== undefined) params.tags = query.tags.join(',');
    return request<NewsPage>(`${this.erpUrl}/news`, 'GET', params);
  }

  async setAsViewed(id: RecordId): Promise<unknown> {
    return request(`${this.erpUrl}/news/${pathSegment(id)}/view`, 'POST');
  }
}
