import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
  const [items, setItems] = useState(initial);
  const [loading, setLoading] = useState(markFirstLoad);
  const mounted = useRef(true);
  const tagKey = tags === undefined ? undefined : JSON.stringify(tags);
  const stableTags = useMemo(
    () => (tagKey === undefined ? undefined : (JSON.parse(tagKey) as string[])),
    [tagKey],
  );

  const apply = useCallback((loaded: NewsRecord[] | undefined) => {
    if (!mounted.current) return;
    if (loaded !== undefined) setItems(loaded);
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadNews(size, stableTags, where).then(apply);
    return () => {
      mounted.current = false;
    };
  }, [apply, size, stableTags, where]);

  const reload = useCallback(async () => {
    setLoading(true);
    apply(await loadNews(size, stableTags, where));
  }, [apply, size, stableTags, where]);

  return { items, loading, reload };
}
