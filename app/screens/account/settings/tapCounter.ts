// A hidden gesture: four taps arm the counter, and a long press at least 6 s later fires it.

export const ARM_TAPS = 4;
export const READY_AFTER_MS = 6000;

export interface TapCounterState {
  count: number;
  armed: boolean;
  ready: boolean;
}

export const initialTapCounter: TapCounterState = Object.freeze({
  count: 0,
  armed: false,
  ready: false,
});

/** A tap; `startTimer` tells the caller to start the wait that makes the counter ready. */
export function tap(state: TapCounterState): { state: TapCounterState; startTimer: boolean } {
  if (state.armed) return { state, startTimer: false };
  const count = state.count + 1;
  if (count < ARM_TAPS) return { state: { ...state, count }, startTimer: false };
  return { state: { count, armed: true, ready: false }, startTimer: true };
}

export function becomeReady(state: TapCounterState): TapCounterState {
  return state.armed ? { ...state, ready: true } : state;
}

/** A long press; `fired` when it counts as the gesture, which also starts the counting again. */
export function longPress(state: TapCounterState): { state: TapCounterState; fired: boolean } {
  if (state.armed && state.ready) return { state: initialTapCounter, fired: true };
  return { state, fired: false };
}
