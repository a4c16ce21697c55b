import { useEffect, useRef, useState } from 'react';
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
  currentIndex: number;
  onClose: () => void;
}

/** The stored pictures full screen, paged sideways from the one tapped. */
export function ImageViewer({ images, isVisible, currentIndex, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView | null>(null);
  const [page, setPage] = useState(currentIndex);
  useEffect(() => {
    if (!isVisible) return;
    setPage(currentIndex);
    scroll.current?.scrollTo({ x: currentIndex * width, animated: false });
  }, [isVisible, currentIndex, width]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: currentIndex * width, y: 0 }}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  picture: { flex: 1 },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: Colors.white },
  close: { position: 'absolute', top: 36, right: 16, padding: 10 },
  closeText: { color: Colors.white, fontSize: 24 },
});
