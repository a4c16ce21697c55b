import { useEffect, useSyncExternalStore } from 'react';

import { describeFailure, logger } from '@/core/logger';

export type CarouselKit = typeof import('./kit');

// The animation and gesture libraries are a quarter of the web app's code, and no screen shown
// at start-up moves anything sideways. Every carousel takes them from this one import, so they
// make one chunk of their own instead of riding along in the start-up bundle.
let kit: CarouselKit | undefined;
let loading: Promise<CarouselKit> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the carousels' code, once; screens that show one may call it as they load. */
export function loadCarouselKit(): Promise<CarouselKit> {
  loading ??= import('./kit').then(
    (loaded) => {
      kit = loaded;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (error: unknown) => {
      // A failed download is tried again by the next carousel drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The carousel components, or undefined while their code loads (the caller holds the place). */
export function useCarouselKit(): CarouselKit | undefined {
  const loaded = useSyncExternalStore(subscribe, () => kit);
  useEffect(() => {
    if (loaded) return;
    loadCarouselKit().catch((error: unknown) =>
      logger.log('carousel code did not load', { error: describeFailure(error) }),
    );
  }, [loaded]);
  return loaded;
}
