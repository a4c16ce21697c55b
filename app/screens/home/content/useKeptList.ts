import { useCallback, useState } from 'react';

import { useScreenLifetime } from '@/ui/useScreenLifetime';

/** What a load gives: the new list, or null/undefined when it failed. */
export type ListLoad<T> = () => Promise<T[] | null | undefined>;

/**
 * A list that loads on demand and keeps what it shows when a load fails. `loading` is on while
 * a marked load runs; loads do not wait for each other, and each one sets the list it got.
 */
export function useKeptList<T>(initial: T[], loadingAtStart = false) {
  const [items, setItems] = useState(initial);
  const [loading, setLoading] = useState(loadingAtStart);
  const lifetime = useScreenLifetime();

  const run = useCallback(
    async (load: ListLoad<T>, mark = true): Promise<void> => {
      if (mark) setLoading(true);
      const loaded = await load();
      // An answer that comes after the screen closed reaches nobody.
      if (!lifetime.alive()) return;
      if (loaded !== null && loaded !== undefined) setItems(loaded);
      setLoading(false);
    },
    [lifetime],
  );

  return { items, loading, run };
}
