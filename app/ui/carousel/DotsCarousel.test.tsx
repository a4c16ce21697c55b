/*
 * Checks that dots become buttons only when a press handler is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DotsCarousel } from './DotsCarousel';

test('given a press handler, each shown dot reports its page', () => {
  const onDotPress = jest.fn();
  render(<DotsCarousel length={6} currentIndex={0} maxIndicators={4} onDotPress={onDotPress} />);
  fireEvent.press(screen.getByTestId('dot-press-3'));
  // Only 4 full dots are allowed, yet the dot of page index 5 is still pressable.
  fireEvent.press(screen.getByTestId('dot-press-5'));
  expect(onDotPress.mock.calls).toEqual([[3], [5]]);
});

test('without one, the dots are no press targets', () => {
  render(<DotsCarousel length={3} currentIndex={1} />);
  expect(screen.queryByTestId('dot-press-0')).toBeNull();
  // The pattern would match press wrappers too, so 3 means bare dots.
  expect(screen.getAllByTestId(/^dot-/)).toHaveLength(3);
});
