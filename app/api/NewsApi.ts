/*
 * Reads pages of city news and marks single items as viewed, both through the shared request
 * layer.
 */
import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment } from '@/core/network/pathSegment';
import type { RecordId } from '@/core/types';

import { readNewsPage, type NewsPage } from './notifications/read';

export type { NewsPage } from './notifications/read';

export interface NewsQuery {
  size?: number;
  page?: number;
  tags?: readonly string[];
}

/** City news of the ERP backend. */
export class NewsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  async getNews(query: NewsQuery = {}): Promise<NewsPage> {
    // `??` replaces only null or undefined, so a page of 0 is sent as 0, while an empty query asks
    // for ten items of page 1.
    const params: Record<string, unknown> = { size: query.size ?? 10, page: query.page ?? 1 };
    if (query.tags !== undefined) params.tags = query.tags;
    return readNewsPage(await request(`${this.erpUrl}/news`, 'GET', params));
  }

  async setAsViewed(id: RecordId): Promise<unknown> {
    return request(`${this.erpUrl}/news/${pathSegment(id)}/view`, 'POST');
  }
}
