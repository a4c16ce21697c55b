import { useCallback, useEffect, useMemo } from 'react';

import { useKeptList } from '@/screens/home/content/useKeptList';

import { loadNews } from './newsLoad';
import type { NewsRecord } from './newsText';

/**
 * Page 1 of the news, loaded on mount and again on demand. A failed load keeps the articles
 * shown before. `loading` is on while a reload runs, and during the first load when
 * `markFirstLoad` says so (a list's pull-to-refresh mark stays off for it).
 */
export function useNewsList(
  size: number,
  tags: readonly string[] | undefined,
  initial: NewsRecord[],
  where: string,
  markFirstLoad: boolean,
) {
  const { items, loading, run } = useKeptList(initial, markFirstLoad);
  const tagKey = tags === undefined ? undefined : JSON.stringify(tags);
  const stableTags = useMemo(
    () => (tagKey === undefined ? undefined : (JSON.parse(tagKey) as string[])),
    [tagKey],
  );

  const load = useCallback(() => loadNews(size, stableTags, where), [size, stableTags, where]);

  // The first load leaves the mark as it started; loadNews never rejects.
  useEffect(() => void run(load, false), [run, load]);

  const reload = useCallback(() => run(load), [run, load]);

  return { items, loading, reload };
}
