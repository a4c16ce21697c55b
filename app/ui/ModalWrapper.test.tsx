import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CText } from './CText';
import { ModalWrapper } from './ModalWrapper';
import { ProcessingOverlay } from './ProcessingOverlay';

function inHost(card: ReactElement) {
  return render(
    <PortalProvider>
      <PortalHost name="CustomPortalHost" />
      {card}
    </PortalProvider>,
  );
}

const content = <CText>Вміст</CText>;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('closing the card', () => {
  test.each([
    ['a normal card closes at once', false, 0],
    ['a full-screen card closes after its fade', true, 100],
  ])('%s', (_case, isFullscreen, delay) => {
    const onClose = jest.fn();
    inHost(<ModalWrapper ChildComponent={content} onClose={onClose} isFullscreen={isFullscreen} />);
    fireEvent.press(screen.getByTestId('modal-close'));
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(onClose).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  const touch = (x: number, y: number, target = 'backdrop') => ({
    nativeEvent: { pageX: x, pageY: y },
    target,
    currentTarget: 'backdrop',
  });

  test.each([
    ['a tap outside closes a normal card', false, [10, 10], [14, 15], 1],
    ['a swipe outside leaves it open', false, [10, 10], [10, 30], 0],
    ['a tap outside a persistent card does nothing', true, [10, 10], [10, 10], 0],
  ])('%s', (_case, isPersistent, [x0, y0], [x1, y1], closes) => {
    const onClose = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    inHost(<ModalWrapper ChildComponent={content} onClose={onClose} isPersistent={isPersistent} />);
    const backdrop = screen.getByTestId('modal-backdrop');
    fireEvent(backdrop, 'touchStart', touch(x0!, y0!));
    fireEvent(backdrop, 'touchEnd', touch(x1!, y1!));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('a touch that begins on the card does not close it', () => {
    const onClose = jest.fn();
    inHost(<ModalWrapper ChildComponent={content} onClose={onClose} />);
    const backdrop = screen.getByTestId('modal-backdrop');
    fireEvent(backdrop, 'touchStart', touch(10, 10, 'card'));
    fireEvent(backdrop, 'touchEnd', touch(10, 10, 'card'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

test('a persistent card has no close control; a short card is still 300 high', () => {
  inHost(<ModalWrapper ChildComponent={content} isPersistent />);
  expect(screen.queryByTestId('modal-close')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('modal-card').props.style)).toMatchObject({
    minHeight: 300,
    maxHeight: '90%',
  });
  expect(screen.getByText('Вміст')).toBeTruthy();
});

test.each([
  [false, 0],
  [true, 1],
])('the busy overlay with show %p draws %i layer(s)', (show, count) => {
  render(<ProcessingOverlay show={show} />);
  expect(screen.queryAllByTestId('processing-overlay')).toHaveLength(count);
});
