/*
 * Checks the tap counter as a pure state machine, with the passing of time written as a "ready"
 * step, so no timer is needed.
 */
import { becomeReady, initialTapCounter, longPress, tap, type TapCounterState } from './tapCounter';

type Step = 'tap' | 'ready' | 'long';

/**
 * Plays the steps in order, handing each state to the next call. The result has one entry per long
 * press, so "long, ready, long" after four taps gives false and then true.
 */
function run(steps: Step[]): boolean[] {
  let state: TapCounterState = initialTapCounter;
  const fired: boolean[] = [];
  for (const step of steps) {
    if (step === 'tap') state = tap(state).state;
    else if (step === 'ready') state = becomeReady(state);
    else {
      const next = longPress(state);
      state = next.state;
      fired.push(next.fired);
    }
  }
  return fired;
}

const FOUR: Step[] = ['tap', 'tap', 'tap', 'tap'];

test.each<[string, Step[], boolean[]]>([
  ['four taps and the wait, then a long press', [...FOUR, 'ready', 'long'], [true]],
  ['a long press before the wait is over', [...FOUR, 'long', 'ready'], [false]],
  ['three taps only', ['tap', 'tap', 'tap', 'ready', 'long'], [false]],
  ['taps while armed change nothing', [...FOUR, 'tap', 'tap', 'ready', 'long'], [true]],
  [
    'after firing the counting starts again',
    [...FOUR, 'ready', 'long', 'ready', 'long'],
    [true, false],
  ],
  [
    'and fires again after four more taps',
    [...FOUR, 'ready', 'long', ...FOUR, 'ready', 'long'],
    [true, true],
  ],
])('%s', (_label, steps, fired) => {
  expect(run(steps)).toEqual(fired);
});

// The fifth tap finds the counter armed and must not ask for a second wait, which would push the
// ready moment back.
test('only the fourth tap starts the wait', () => {
  let state = initialTapCounter;
  const starts = [1, 2, 3, 4, 5].map(() => {
    const next = tap(state);
    state = next.state;
    return next.startTimer;
  });
  expect(starts).toEqual([false, false, false, true, false]);
});
