import { Portal } from '@gorhom/portal';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackArrowIcon, CloseIcon } from '@/assets/images';
import { log } from '@/core/logger';

import { Buttons, Colors } from './theme';

export const MODAL_HOST = 'CustomPortalHost';
// A touch that ends further than this from where it began is a swipe, not a tap.
const TAP_SLOP = 8;

export interface ModalWrapperProps {
  ChildComponent: ReactNode;
  HeaderComponent?: ReactNode;
  headerComponentStyles?: StyleProp<ViewStyle>;
  onClose?: () => void;
  isPersistent?: boolean;
  isFullscreen?: boolean;
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  maxContentHeight?: DimensionValue;
}

const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

/** The app's modal card, drawn in the layer above every screen; the caller shows and hides it. */
export function ModalWrapper({
  ChildComponent,
  HeaderComponent,
  headerComponentStyles,
  onClose,
  isPersistent = false,
  isFullscreen = false,
  minHeight = 300,
  maxHeight = '90%',
  maxContentHeight,
}: ModalWrapperProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    fade(opacity, 1, 200).start();
  }, [opacity]);

  const close = () => onClose?.();
  const closeWithFade = () => {
    fade(opacity, 0, 100).start();
    setTimeout(close, 100);
  };

  // Only touches that begin on the backdrop itself reach these, never those on the card.
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current =
      event.target === event.currentTarget
        ? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }
        : null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (start === null) return;
    const moved = Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y);
    if (moved > TAP_SLOP) return;
    log('need to close modal');
    if (!isPersistent) close();
  };

  const cardSize: ViewStyle = isFullscreen
    ? { width: '100%', minHeight, height: '101%', maxHeight: '101%' }
    : { width: '90%', top: 50, minHeight, maxHeight };

  return (
    <Portal hostName={MODAL_HOST}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <View
          style={styles.box}
          testID="modal-backdrop"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <View style={[styles.card, cardSize]} testID="modal-card">
            {HeaderComponent !== undefined ? (
              <View style={[styles.header, headerComponentStyles]}>{HeaderComponent}</View>
            ) : null}
            <ScrollView
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              style={maxContentHeight !== undefined ? { maxHeight: maxContentHeight } : null}
            >
              <View style={styles.content}>{ChildComponent}</View>
            </ScrollView>
            {isPersistent ? null : (
              <View style={isFullscreen ? styles.backBox : styles.closeBox}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={isFullscreen ? 'Назад' : 'Закрити'}
                  style={Buttons.buttonInner}
                  onPress={isFullscreen ? closeWithFade : close}
                  testID="modal-close"
                >
                  {isFullscreen ? (
                    <View style={styles.arrow}>
                      <BackArrowIcon size={30} />
                    </View>
                  ) : (
                    <CloseIcon size={35} color={Colors.blue} />
                  )}
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    backgroundColor: 'rgba(87,87,87,0.8)',
    alignItems: 'center',
    paddingTop: 50,
  },
  box: { width: '100%', height: '100%', alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    overflow: 'hidden',
    borderRadius: 13,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    flexDirection: 'column',
  },
  closeBox: { position: 'absolute', top: 10, right: 10 },
  backBox: { position: 'absolute', top: 20, left: 15 },
  arrow: { transform: [{ rotate: '90deg' }], marginTop: Platform.OS === 'android' ? 10 : 5 },
  header: { paddingTop: 52, paddingHorizontal: 14, marginBottom: 4 },
  content: { paddingTop: 22 },
});
