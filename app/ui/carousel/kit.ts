// Everything of the carousels that needs the animation and gesture libraries: one chunk,
// loaded when a carousel is first drawn (see useCarouselKit).
export { Carousel } from 'react-native-reanimated-carousel';
export { DotsCarousel } from './DotsCarousel';
export { PagedCarouselView } from './PagedCarouselView';
export { FlippedView } from './FlippedView';
