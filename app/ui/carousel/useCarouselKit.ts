import { onDemand } from '@/ui/onDemand';

export type CarouselKit = typeof import('./kit');

// The animation and gesture libraries are a quarter of the web app's code, and no screen shown
// at start-up moves anything sideways.
const carouselKit = onDemand<CarouselKit>('carousel', () => import('./kit'));

/** Starts loading the carousels' code, once; screens that show one may call it as they load. */
export const loadCarouselKit = carouselKit.load;

/** The carousel components, or undefined while their code loads (the caller holds the place). */
export const useCarouselKit = carouselKit.use;
