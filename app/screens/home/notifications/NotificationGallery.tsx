import { Portal } from '@gorhom/portal';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '@/assets/images';
import type { NotificationAttachment } from '@/core/types';
import { Colors, Constants } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

type Props = { images: readonly NotificationAttachment[]; onClose: () => void };

const PAGE_INSET = 20;

/** The pictures full screen over the whole app, one page each, from the first one. */
export function NotificationGallery({ images, onClose }: Props) {
  // The page keeps the window width of the moment the gallery opened.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (next !== page) setPage(next);
  };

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
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.pager}
          >
            {images.map((image, index) => (
              <View key={`${index}:${image.uri}`} style={[styles.page, { width: pageWidth }]}>
                <Image
                  source={{ uri: image.uri }}
                  resizeMode="contain"
                  style={styles.picture}
                  testID="gallery-picture"
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots} testID="gallery-dots">
            {images.map((image, index) => (
              <View
                key={`${index}:${image.uri}`}
                testID={index === page ? 'gallery-dot-current' : 'gallery-dot'}
                style={[styles.dot, index === page ? styles.dotCurrent : null]}
              />
            ))}
          </View>
        </SafeAreaView>
      </View>
    </Portal>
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
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: PAGE_INSET, justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15, height: 15 },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    marginHorizontal: 5,
    backgroundColor: Colors.white,
    opacity: 0.5,
  },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, opacity: 0.9 },
});
