/*
 * Shows pictures full screen in a modal and lets the user page sideways through them.
 * `ImageViewer` decides whether the pages exist at all; `Pages`, mounted only while visible, keeps
 * the current page for the counter. Nothing here hides the modal by itself: the close button and
 * the system's close request both call `onClose`, and the owner must then set `isVisible` to
 * false.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import type { ThumbnailSource } from './images';

interface Props {
  images: ThumbnailSource[];
  isVisible: boolean;
  /**
   * Zero-based position in `images` to start from; later swipes are not reported back to the
   * owner.
   */
  currentIndex: number;
  onClose: () => void;
}

/** The stored pictures full screen, paged sideways from the one tapped. */
export function ImageViewer({ images, isVisible, currentIndex, onClose }: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      {isVisible ? (
        // A fresh set of pages for each opening, starting at the picture tapped.
        <Pages key={currentIndex} images={images} startIndex={currentIndex} onClose={onClose} />
      ) : null}
    </Modal>
  );
}

/**
 * Each page is as wide as the window, so offset and page convert by that width: at 400, start
 * index 2 gives x = 800, and coming to rest at 800 gives 800 / 400 = 2. The divisor is at least 1,
 * which avoids dividing by a zero width. The counter is capped at the last picture, so page 4 of
 * three images reads "3 / 3".
 */
function Pages({
  images,
  startIndex,
  onClose,
}: {
  images: ThumbnailSource[];
  startIndex: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Reads `startIndex` on mount only. After that the page changes when a swipe comes to rest, so
  // the counter does not move during the drag.
  const [page, setPage] = useState(startIndex);
  return (
    <View style={styles.backdrop} testID="image-viewer">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startIndex * width, y: 0 }}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))
        }
      >
        {images.map((image) => (
          <View key={image.code} style={{ width, height }}>
            <Image
              source={{ uri: image.uri }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        ))}
      </ScrollView>
      <CText style={styles.counter}>
        {images.length > 0 ? `${Math.min(page, images.length - 1) + 1} / ${images.length}` : ''}
      </CText>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Закрити"
      >
        <CText style={styles.closeText}>✕</CText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  picture: { flex: 1 },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: Colors.white },
  close: { position: 'absolute', top: 36, right: 16, padding: 10 },
  closeText: { color: Colors.white, fontSize: 24 },
});
