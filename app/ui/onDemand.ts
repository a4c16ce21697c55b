import { useEffect, useSyncExternalStore } from 'react';

import { describeFailure, logger } from '@/core/logger';

export interface OnDemand<T> {
  /** Starts loading, once; a failed download is tried again by the next call. */
  load(): Promise<T>;
  /** The module, or undefined while it loads (the caller holds the place). */
  use(): T | undefined;
}

/**
 * Code that no start-up screen needs, taken from one dynamic import so it makes one chunk of its
 * own: a library shared by two on-demand screens would otherwise ride in the start-up bundle.
 */
export function onDemand<T>(what: string, importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();

  const load = (): Promise<T> => {
    loading ??= importer().then(
      (module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const useModule = (): T | undefined => {
    const module = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (module) return;
      load().catch((error: unknown) =>
        logger.log(`${what} code did not load`, { error: describeFailure(error) }),
      );
    }, [module]);
    return module;
  };

  return { load, use: useModule };
}
