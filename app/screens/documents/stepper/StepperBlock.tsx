/*
 * Draws one step of a questionnaire in a scrolling area, with a counter above and a bar of moves
 * below. The stepper hook supplies the visible steps, the current index and the finished state;
 * this component turns them into a body and passes presses back to the hook. The step's own tree
 * goes to the registered node renderer, which receives the row and the value callback unchanged.
 * Back, next and dot presses first move the hook and then scroll to the top, since the steps share
 * one scroll view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';
import { MountWindowContext, UNBOUNDED } from '@/screens/documents/render/mountWindow';
import { nodeRenderer } from '@/screens/documents/render/nodeRenderer';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { useCarouselKit } from '@/ui/carousel/useCarouselKit';
import { CText } from '@/ui/CText';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { Colors } from '@/ui/theme';

import { DEFAULT_EMPTY_TEXT, DEFAULT_FINISH_TEXT, labelHasText } from './stepperRules';
import { useStepper } from './useStepper';

const SPACER = 50;
/**
 * Handed to the renderer as its screen-change callback, so such requests from inside a step have
 * no effect. Being defined once, it also keeps the same reference between renders.
 */
const noScreenChange = () => undefined;

/** The keyboard's room under the step: it grows while the keyboard shows. */
function useSpacer(keyboardOpen: boolean, windowHeight: number) {
  // The lazy initializer creates one animated value for the component's whole life; a new one on
  // each render would lose the current height.
  const [height] = useState(() => new Animated.Value(SPACER));
  useEffect(() => {
    // For a window 800 high the target is 320 with the keyboard open and 50 with it closed. The
    // native driver is off because it cannot animate `height`, a layout property.
    const animation = Animated.timing(height, {
      toValue: keyboardOpen ? windowHeight * 0.4 : SPACER,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, and on unmount, so two never drive
    // the same value.
    return () => animation.stop();
  }, [height, keyboardOpen, windowHeight]);
  return height;
}

/**
 * Anything that is not a string, and the empty string, gives the fallback; a string of spaces is
 * kept as it is.
 */
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A questionnaire: one visible step at a time, with a counter, dots and the moves between. */
export function StepperBlock({ component, rowId, values, onValueHasUpdated }: FieldProps) {
  const stepper = useStepper(component, rowId, values);
  // `onLast` chooses between the finish and the next button. `moveDisabled` disables whichever of
  // them is shown, while the back button depends on the index alone.
  const { visibleSteps, currentIndex, finished, onLast, moveDisabled } = stepper;
  const { height: windowHeight } = useWindowDimensions();
  const spacer = useSpacer(stepper.keyboardOpen, windowHeight);
  const scroll = useRef<ScrollView | null>(null);
  const kit = useCarouselKit();
  const Renderer = nodeRenderer();
  // Undefined when no step is visible, which is why the step branch below tests it before use.
  const step = visibleSteps[currentIndex];
  const count = visibleSteps.length;

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  let body;
  // The order of the branches matters: a finished questionnaire shows its closing text even if no
  // step is visible any more. Without a registered renderer the body stays empty, and the counter
  // and bar are still drawn.
  if (finished) {
    body = <CText style={styles.centred}>{text(component.finishText, DEFAULT_FINISH_TEXT)}</CText>;
  } else if (count === 0) {
    body = <CText style={styles.centred}>{text(component.emptyText, DEFAULT_EMPTY_TEXT)}</CText>;
  } else if (step && Renderer) {
    // Keyed by the step's id, so moving to another step mounts a fresh subtree instead of reusing
    // the field state of the previous one.
    body = (
      <View key={step.id} testID={`stepper-step-${step.id}`}>
        {labelHasText(step.label) ? <HtmlContainer htmlContent={step.label} /> : null}
        {step.root ? (
          <MountWindowContext.Provider value={UNBOUNDED}>
            {/* The renderer registers itself once, at load: the lookup makes no component. */}
            {/* eslint-disable-next-line react-hooks/static-components */}
            <Renderer
              component={step.root}
              rowId={rowId}
              onScreenChange={noScreenChange}
              onValueHasUpdated={onValueHasUpdated}
            />
          </MountWindowContext.Provider>
        ) : null}
      </View>
    );
  }

  // The frame needs a fixed height for the inner scroll view to fill. A window of 800 gives 535;
  // one of 400 would give 135 and is raised to 200.
  return (
    <View style={[styles.frame, { height: Math.max(windowHeight - 265, 200) }]} testID="stepper">
      <CText weight="bold" style={styles.counter}>
        {`Крок ${currentIndex + 1} з ${count}`}
      </CText>
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        {body}
        <Animated.View style={{ height: spacer }} />
      </ScrollView>
      <View style={styles.bar}>
        <ButtonSubmit
          label="Назад"
          transparent
          noShadow
          disabled={currentIndex === 0}
          onSubmit={() => {
            stepper.back();
            toTop();
          }}
          LeftIconComponent={<CText style={styles.arrow}>‹</CText>}
          style={styles.move}
        />
        <View style={[styles.dots, count >= 5 ? styles.dotsShifted : null]}>
          {kit && count > 0 ? (
            <kit.DotsCarousel
              length={count}
              currentIndex={currentIndex}
              dotSize={12}
              maxIndicators={4}
              onDotPress={(index) => {
                stepper.jump(index);
                toTop();
              }}
            />
          ) : null}
        </View>
        {onLast ? (
          <ButtonSubmit
            label="Завершити"
            disabled={moveDisabled || finished}
            loading={stepper.finishing}
            onSubmit={stepper.finish}
            style={styles.move}
          />
        ) : (
          <ButtonSubmit
            label="Далі"
            transparent
            noShadow
            disabled={moveDisabled}
            onSubmit={() => {
              stepper.next();
              toTop();
            }}
            RightIconComponent={<CText style={styles.arrow}>›</CText>}
            style={styles.move}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room of its own. Its buttons are 40 high and it
 * sits 10 above the edge, reaching 50, so the frame's bottom padding of 60 keeps the scroll view
 * clear of it; change these together.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingBottom: 60 },
  counter: { fontSize: 16, color: Colors.blue1, marginBottom: 10 },
  scroll: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  move: { width: 110, height: 40 },
  dots: { flex: 1, alignItems: 'center' },
  dotsShifted: { marginRight: 22 },
  arrow: { fontSize: 22, color: Colors.blue1 },
});
