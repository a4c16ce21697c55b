import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';

import { CText } from '@/ui/CText';

import { HintCollapsibleBlock } from './HintCollapsibleBlock';
import { HintCollapsibleVideoBlock } from './HintCollapsibleVideoBlock';

// A card opens and closes with a 300 ms animation, which would run on past the test's end; it
// runs out here on the test's clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function toggle(element: ReturnType<RenderResult['getByText']>): void {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(300));
  expect(jest.getTimerCount()).toBe(0);
}

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

test('a text card starts closed and toggles on its header', () => {
  render(<HintCollapsibleBlock details={{ title: 'Як це працює?', text: 'Ось так.' }} />);
  const header = screen.getByRole('button', { name: /Як це працює\?/ });
  expect(header.props.accessibilityState).toEqual({ expanded: false });
  toggle(header);
  expect(screen.getByText('Ось так.')).toBeTruthy();
  expect(screen.getByTestId('chevron-open')).toBeTruthy();
});

describe('the video card', () => {
  const player = jest.fn(({ videoId, videoWidth }: { videoId?: string; videoWidth: number }) => (
    <CText>{`player ${videoId ?? '-'} ${videoWidth}`}</CText>
  ));
  beforeEach(() => player.mockClear());

  test.each([
    ['its own label', 'Переглянути відео', 'Переглянути відео'],
    ['an empty label', '', 'Відеоінструкція'],
    ['no label', undefined, 'Відеоінструкція'],
  ])('shows %s', (_name, videoBtnLabel, header) => {
    render(<HintCollapsibleVideoBlock details={{ video: 'https://youtu.be/a', videoBtnLabel }} />);
    expect(screen.getByText(header)).toBeTruthy();
  });

  test('the player comes once the box has a width, with the id of the address', () => {
    render(
      <HintCollapsibleVideoBlock
        details={{ video: 'https://www.youtube.com/watch?v=abc123&t=30s' }}
        renderPlayer={player}
      />,
    );
    toggle(screen.getByText('Відеоінструкція'));
    const box = screen.getByTestId('hint-video-box');
    fireEvent(box, 'layout', layout(0));
    expect(player).not.toHaveBeenCalled();
    fireEvent(box, 'layout', layout(320));
    expect(screen.getByText('player abc123 320')).toBeTruthy();
  });

  test('a card without a video has no player box', () => {
    render(<HintCollapsibleVideoBlock details={{ video: '' }} renderPlayer={player} />);
    toggle(screen.getByText('Відеоінструкція'));
    expect(screen.queryByTestId('hint-video-box')).toBeNull();
  });
});
