import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CText } from './CText';
import { ModalWrapper } from './ModalWrapper';
import { ProcessingOverlay } from './ProcessingOverlay';
import { TouchOutsideProvider } from './touchOutside';
import { touch } from '../../jest/drivers/touch';

function inHost(card: ReactElement) {
  return render(
    <PortalProvider>
      <TouchOutsideProvider>
        <PortalHost name="CustomPortalHost" />
        {card}
      </TouchOutsideProvider>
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

  test.each([
    ['a tap outside closes a normal card', false, [10, 10], [14, 15], 1, 1],
    ['a touch ending 8 points away is still a tap', false, [10, 10], [10, 18], 1, 1],
    ['a swipe outside leaves it open', false, [10, 10], [10, 30], 0, 0],
    ['a tap outside a persistent card is logged and ignored', true, [10, 10], [10, 10], 0, 1],
  ] as const)('%s', (_case, isPersistent, from, to, closes, logged) => {
    const onClose = jest.fn();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    inHost(<ModalWrapper ChildComponent={content} onClose={onClose} isPersistent={isPersistent} />);
    touch(screen.getByTestId('modal-backdrop'), from, to);
    expect(onClose).toHaveBeenCalledTimes(closes);
    const taps = lines.mock.calls.filter(([line]) => String(line).includes('need to close modal'));
    expect(taps).toHaveLength(logged);
  });

  test('a tap that begins on the card, or on its content, does not close it', () => {
    const onClose = jest.fn();
    inHost(<ModalWrapper ChildComponent={content} onClose={onClose} />);
    touch(screen.getByTestId('modal-card'), [10, 10]);
    touch(screen.getByText('Вміст'), [10, 10]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a tap outside reaches the newest close handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = inHost(<ModalWrapper ChildComponent={content} onClose={first} />);
    view.rerender(
      <PortalProvider>
        <TouchOutsideProvider>
          <PortalHost name="CustomPortalHost" />
          <ModalWrapper ChildComponent={content} onClose={second} />
        </TouchOutsideProvider>
      </PortalProvider>,
    );
    touch(screen.getByTestId('modal-backdrop'), [10, 10]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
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
