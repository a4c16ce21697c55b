/*
 * Feeds presses into the pure tapCounter functions and owns the one timer they ask for. The fourth
 * tap starts a wait of READY_AFTER_MS, its end marks the counter ready, and a long press after
 * that calls onSuccess.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import {
  becomeReady,
  initialTapCounter,
  longPress,
  READY_AFTER_MS,
  tap,
  type TapCounterState,
} from './tapCounter';

export type TapCounterProps = { children?: ReactNode; onSuccess: () => void };

/** Wraps its content in a press area that reacts to the hidden gesture only. */
export function TapCounter({ children, onSuccess }: TapCounterProps) {
  // Kept in a ref because nothing drawn depends on it, and the timer callback must see the latest
  // state.
  const state = useRef<TapCounterState>(initialTapCounter);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears a pending wait when the component unmounts.
  useEffect(() => stopTimer, []);

  const onPress = () => {
    const next = tap(state.current);
    state.current = next.state;
    // Taps one to three, and taps while armed, end here, so they never restart a running wait.
    if (!next.startTimer) return;
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      state.current = becomeReady(state.current);
    }, READY_AFTER_MS);
  };

  const onLongPress = () => {
    const next = longPress(state.current);
    state.current = next.state;
    if (!next.fired) return;
    stopTimer();
    onSuccess();
  };

  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} testID="tap-counter">
      {children}
    </Pressable>
  );
}
