/*
 * Draws notification pictures in a dark layer sent through a portal, so the layer is not confined
 * to the screen that renders it. Pages holds the pager and its dots, joined by one progress value
 * that the pager writes and the dots read. No open flag lives here: the parent shows the gallery
 * by mounting it and must unmount it when onClose runs.
 */
import { Portal } from '@gorhom/portal';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '@/assets/images';
import type { NotificationAttachment } from '@/core/types';
import { useCarousel } from '@/ui/carousel/useCarousel';
import { useCarouselKit } from '@/ui/carousel/useCarouselKit';
import { Colors, Constants } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

type Props = { images: readonly NotificationAttachment[]; onClose: () => void };

/**
 * Extra pager width on each side. In a 390-wide window the pager is 390 + 2 * 20 = 430 wide, and
 * its margin of -20 on both sides keeps it centred, while one page still measures 390.
 */
const OVERHANG = 20;
const ACTIVE_DOT = { color: Colors.white, opacity: 0.9 };
/**
 * No opacity is given here, so the dots component applies its own; the screen test sees 0.5.
 */
const INACTIVE_DOT = { color: Colors.white };

/** The pictures full screen over the whole app, one page each, from the first one. */
export function NotificationGallery({ images, onClose }: Props) {
  // The layer appears where the portal host of the same name is mounted, so the two names must
  // stay equal.
  return (
    <Portal hostName="CustomPortalHost">
      <View style={styles.layer} testID="notification-gallery">
        <SafeAreaView
          style={styles.fill}
          edges={Constants.IS_ANDROID ? ['top', 'bottom'] : ['bottom']}
        >
          <View style={styles.closeRow}>
            <TouchableCustom onPress={onClose}>
              <View accessibilityLabel="Закрити галерею">
                <CloseIcon size={30} color={Colors.white} />
              </View>
            </TouchableCustom>
          </View>
          <Pages images={images} />
        </SafeAreaView>
      </View>
    </Portal>
  );
}

function Pages({ images }: Pick<Props, 'images'>) {
  // The page keeps the window width of the moment the gallery opened.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const { progress, onProgressChange, carouselRef } = useCarousel();
  const kit = useCarouselKit();
  // The kit can be absent at first, and a spinner fills the space meanwhile. The hooks stand above
  // this return so that their order is the same before and after the kit arrives.
  if (!kit) return <ActivityIndicator style={styles.fill} color={Colors.white} />;
  const { Carousel, DotsCarousel } = kit;
  // The image list is readonly, so the carousel gets a copy. Swiping reports a position, which
  // onProgressChange stores in progress, and the dots follow it without the pages being told.
  return (
    <>
      <Carousel
        ref={carouselRef}
        data={[...images]}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <Image
              source={{ uri: item.uri }}
              resizeMode="contain"
              style={styles.picture}
              testID="gallery-picture"
            />
          </View>
        )}
        itemSize={pageWidth}
        style={[styles.pager, { width: pageWidth + 2 * OVERHANG }]}
        loop={false}
        snapMode="page"
        layout={{ type: 'parallax', scale: 0.97, adjacentScale: 0.97, offset: 5 }}
        onProgressChange={(position) => onProgressChange(0, position)}
      />
      <View style={styles.dots} testID="gallery-dots">
        <DotsCarousel
          length={images.length}
          currentIndex={progress}
          activeIndicatorConfig={ACTIVE_DOT}
          inactiveIndicatorConfig={INACTIVE_DOT}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  fill: { flex: 1 },
  closeRow: { alignItems: 'flex-end', padding: 12 },
  pager: { flex: 1, marginHorizontal: -OVERHANG },
  page: { flex: 1, justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  dots: { justifyContent: 'center', marginVertical: 15, height: 15 },
});
