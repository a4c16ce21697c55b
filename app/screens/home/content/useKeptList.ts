import { useCallback, useEffect, useRef, useState } from 'react';

/** What a load gives: the new list, or null/undefined when it failed. */
export type ListLoad<T> = () => Promise<T[] | null | undefined>;

/**
 * A list that loads on demand and keeps what it shows when a load fails. `loading` is on while
 * a marked load runs; loads do not wait for each other, and each one sets the list it got.
 */
export function useKeptList<T>(initial: T[], loadingAtStart = false) {
  const [items, setItems] = useState(initial);
  const [loading, setLoading] = useState(loadingAtStart);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (load: ListLoad<T>, mark = true): Promise<void> => {
    if (mark) setLoading(true);
    const loaded = await load();
    if (!mounted.current) return;
    if (loaded !== null && loaded !== undefined) setItems(loaded);
    setLoading(false);
  }, []);

  return { items, loading, run };
}
