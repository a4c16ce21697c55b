import { useState, type ReactElement, type Ref } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { DotsCarousel } from './DotsCarousel';
import { useCarousel } from './useCarousel';

export interface PagedCarouselProps<Item> {
  data: Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  /** False: the user cannot swipe; the caller moves the pages. */
  enable?: boolean;
  styles?: { dotsWrap?: StyleProp<ViewStyle> };
  ref?: Ref<CarouselRef>;
}

const SIDE_MARGINS = 24;
// A pan starts only after this much sideways movement, so vertical gestures stay the page's.
const PAN_START_X = 10;

/** Sideways pages with a slight parallax and page dots under them. */
export function PagedCarouselView<Item>({
  data,
  renderItem,
  enable,
  styles: custom,
  ref,
}: PagedCarouselProps<Item>) {
  // Measured once, when first shown.
  const [width] = useState(() => Dimensions.get('window').width - SIDE_MARGINS);
  const { progress, onProgressChange } = useCarousel();
  const single = data.length === 1;
  const scale = single ? 1 : 0.97;
  return (
    <View style={styles.column}>
      <Carousel
        ref={ref}
        data={data}
        renderItem={({ item, index }) => renderItem({ item, index })}
        loop={false}
        snapMode="page"
        itemSize={width}
        style={[styles.carousel, { width }]}
        animation={{ type: 'timing', duration: 0 }}
        layout={{ type: 'parallax', scale, adjacentScale: scale, offset: 5 }}
        scrollEnabled={enable !== false}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-PAN_START_X, PAN_START_X]);
        }}
        onProgressChange={(position) => onProgressChange(0, position)}
      />
      {single ? null : (
        <View testID="carousel-dots" style={[styles.dotsWrap, custom?.dotsWrap]}>
          <DotsCarousel length={data.length} currentIndex={progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', gap: 7 },
  carousel: { flex: 1, marginLeft: 0, justifyContent: 'center' },
  dotsWrap: { alignItems: 'center', justifyContent: 'center', marginVertical: 15, height: 15 },
});
