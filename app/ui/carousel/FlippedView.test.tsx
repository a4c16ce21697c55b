/*
 * Checks the card's turn without real animation, by replacing `withTiming` and holding its end
 * callback. A press starts a turn, and the test decides when it ends, which makes the "during the
 * turn" state easy to hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { CText } from '@/ui/CText';

import { animDuration, FlippedView } from './FlippedView';

type TurnEnd = (finished?: boolean) => void;

// The turn is held where a test wants it: its end is called when the test says so.
function holdTurns() {
  const ends: TurnEnd[] = [];
  const spy = jest
    .spyOn(Reanimated, 'withTiming')
    .mockImplementation((toValue: unknown, _config?: unknown, end?: TurnEnd) => {
      if (end) ends.push(end);
      // Returning the target puts the shared value at its final position at once; only the
      // callback waits.
      return toValue as never;
    });
  return {
    spy,
    targets: () => spy.mock.calls.map(([to]) => to),
    // Ends the oldest held turn, and does nothing when none is held.
    endTurn: () => ends.shift()?.(true),
  };
}

const face = (text: string) => <CText>{text}</CText>;

test('a tap turns the card; a tap during the turn is ignored, one after it turns it back', async () => {
  const turns = holdTurns();
  render(<FlippedView Front={face('Лице')} Back={face('Зворот')} />);
  expect(screen.getByTestId('flipped-back').props.pointerEvents).toBe('none');

  fireEvent.press(screen.getByTestId('flipped'));
  expect(turns.targets()).toEqual([1]);
  expect(turns.spy.mock.calls[0]?.[1]).toEqual({ duration: animDuration });
  // Touches pass to the back as soon as the turn starts, not when it ends.
  expect(screen.getByTestId('flipped-back').props.pointerEvents).toBe('auto');

  fireEvent.press(screen.getByTestId('flipped'));
  // Still one target: the second press found the turn unfinished and returned early.
  expect(turns.targets()).toEqual([1]);

  // The end of a turn reaches the JS side as a task of its own.
  await act(async () => turns.endTurn());
  fireEvent.press(screen.getByTestId('flipped'));
  expect(turns.targets()).toEqual([1, 0]);
  expect(screen.getByTestId('flipped-front').props.pointerEvents).toBe('auto');
});

test('a card without a back does not turn', () => {
  const turns = holdTurns();
  render(<FlippedView Front={face('Паркування')} />);
  fireEvent.press(screen.getByTestId('flipped'));
  expect(turns.targets()).toEqual([]);
  expect(screen.queryByTestId('flipped-back')).toBeNull();
});
