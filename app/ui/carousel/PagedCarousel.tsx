import { StyleSheet, View } from 'react-native';

import type { PagedCarouselProps } from './PagedCarouselView';
import { useCarouselKit } from './useCarouselKit';

export type { PagedCarouselProps } from './PagedCarouselView';

/** Sideways pages with a slight parallax and page dots under them; holds its place while loading. */
export function PagedCarousel<Item>(props: PagedCarouselProps<Item>) {
  const kit = useCarouselKit();
  if (!kit) return <View style={styles.place} testID="carousel-loading" />;
  const { PagedCarouselView } = kit;
  return <PagedCarouselView {...props} />;
}

const styles = StyleSheet.create({ place: { flex: 1 } });
