import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackArrowIcon, CloseIcon } from '@/assets/images';
import { log } from '@/core/logger';

import { Buttons, Colors } from './theme';
import { OutsidePress } from './touchOutside';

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

interface Point {
  x: number;
  y: number;
}
interface Gesture {
  start: Point | null;
  end: Point | null;
  ended: boolean;
  outside: boolean;
}
const idle = (): Gesture => ({ start: null, end: null, ended: false, outside: false });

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
  const gesture = useRef<Gesture>(idle());
  // The detector keeps the callback it was given; these keep it reading the latest props.
  const latest = useRef({ onClose, isPersistent });
  useEffect(() => {
    latest.current = { onClose, isPersistent };
  });

  useEffect(() => {
    fade(opacity, 1, 200).start();
  }, [opacity]);

  const close = () => onClose?.();
  const closeWithFade = () => {
    fade(opacity, 0, 100).start();
    setTimeout(close, 100);
  };

  // A touch closes the card once both are known, in whichever order the platform reports them:
  // it ended near where it began, and the detector saw it begin outside the card.
  const settle = useCallback(() => {
    const { ended, outside, start, end } = gesture.current;
    if (!ended || !outside || start === null || end === null) return;
    gesture.current = idle();
    if (Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP) return;
    log('need to close modal');
    if (!latest.current.isPersistent) latest.current.onClose?.();
  }, []);
  const onOutsidePress = useCallback(() => {
    gesture.current.outside = true;
    settle();
  }, [settle]);
  const begin = (point: Point) => {
    gesture.current = { ...idle(), start: point };
  };
  const finish = (point: Point) => {
    gesture.current.ended = true;
    gesture.current.end = point;
    settle();
  };
  const at = (event: { nativeEvent: { pageX: number; pageY: number } }): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  // The browser reports a mouse as pointer events only; the phone reports touches.
  const tracking =
    Platform.OS === 'web'
      ? {
          onPointerDown: (event: PointerEvent) => begin(at(event)),
          onPointerUp: (event: PointerEvent) => finish(at(event)),
        }
      : {
          onTouchStart: (event: GestureResponderEvent) => begin(at(event)),
          onTouchEnd: (event: GestureResponderEvent) => finish(at(event)),
        };

  const cardSize: ViewStyle = isFullscreen
    ? { width: '100%', minHeight, height: '101%', maxHeight: '101%' }
    : { width: '90%', top: 50, minHeight, maxHeight };

  return (
    <Portal hostName={MODAL_HOST}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <View style={styles.box} testID="modal-backdrop" {...tracking}>
          {/* The card's content goes in by props, not as children: on the web the detector
              rewrites the press handlers of the elements it is given as children. */}
          <OutsidePress
            onOutsidePress={onOutsidePress}
            style={[styles.card, cardSize]}
            testID="modal-card"
          >
            <CardContent
              ChildComponent={ChildComponent}
              HeaderComponent={HeaderComponent}
              headerComponentStyles={headerComponentStyles}
              maxContentHeight={maxContentHeight}
              closeControl={
                isPersistent ? null : (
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
                )
              }
            />
          </OutsidePress>
        </View>
      </Animated.View>
    </Portal>
  );
}

function CardContent({
  ChildComponent,
  HeaderComponent,
  headerComponentStyles,
  maxContentHeight,
  closeControl,
}: Pick<
  ModalWrapperProps,
  'ChildComponent' | 'HeaderComponent' | 'headerComponentStyles' | 'maxContentHeight'
> & { closeControl: ReactNode }) {
  return (
    <>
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
      {closeControl}
    </>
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
