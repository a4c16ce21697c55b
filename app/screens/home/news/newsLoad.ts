import { apiRegistry } from '@/api/apiRegistry';
import { logger } from '@/core/logger';
import { errorName } from '@/ui/links';

import { type NewsRecord } from './newsText';

/** Page 1 of the news, for the given tags; a failure is logged and gives undefined. */
export async function loadNews(
  size: number,
  tags: readonly string[] | undefined,
  where: string,
): Promise<NewsRecord[] | undefined> {
  try {
    const page = await apiRegistry.newsApi.getNews({ size, page: 1, tags });
    return page.data;
  } catch (error) {
    logger.log(`${where} news load failed`, { error: errorName(error) });
    return undefined;
  }
}

/** Tags from menu data: a list of texts, or none. */
export function tagsOf(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((tag): tag is string => typeof tag === 'string')
    : undefined;
}
