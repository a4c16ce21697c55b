import { useCallback, useRef, useState } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export interface CarouselControl {
  /** The current page, from 0. */
  progress: number;
  onProgressChange: (offset: number, position: number) => void;
  carouselRef: React.RefObject<CarouselRef | null>;
  /** The next page, or the given one. */
  carouselNext: (index?: number) => void;
  carouselPrev: () => void;
}

/** Tracks a carousel's page and moves it by command; commands take effect at once. */
export function useCarousel(): CarouselControl {
  const carouselRef = useRef<CarouselRef | null>(null);
  const [progress, setProgress] = useState(0);

  // The carousel reports every frame of a swipe; the page changes only past the middle.
  const onProgressChange = useCallback((_offset: number, position: number) => {
    const page = Math.round(position);
    setProgress((held) => (held === page ? held : page));
  }, []);

  const carouselNext = useCallback((index?: number) => {
    const carousel = carouselRef.current;
    if (!carousel) return;
    if (index === undefined) carousel.next({ animated: false });
    else carousel.scrollTo({ index, animated: false });
  }, []);

  const carouselPrev = useCallback(() => {
    carouselRef.current?.prev({ animated: false });
  }, []);

  return { progress, onProgressChange, carouselRef, carouselNext, carouselPrev };
}
