/*
 * Covers the carousel from its first load to its control hook. The order of tests matters: the
 * loading placeholder can be seen only before the carousel code has been loaded, so that test
 * comes first and later blocks work with loaded code. Dots are found by test id, and the control
 * is tried first alone, then with a hand-made handle, and last with a real carousel.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';

import { CText } from '@/ui/CText';

import { PagedCarousel } from './PagedCarousel';
import { useCarousel } from './useCarousel';
import { loadCarouselKit } from './useCarouselKit';

const page = ({ item }: { item: string }) => <CText>{item}</CText>;
const pages = (count: number) => Array.from({ length: count }, (_, i) => `Сторінка ${i + 1}`);
const dots = (kind: string) => screen.queryAllByTestId(`dot-${kind}`);

// Runs first: the carousels' code is not loaded yet.
test('the carousel holds its place while its code loads, then draws its pages', async () => {
  render(<PagedCarousel data={pages(2)} renderItem={page} />);
  expect(screen.getByTestId('carousel-loading')).toBeTruthy();
  expect(await screen.findByText('Сторінка 1')).toBeTruthy();
  expect(screen.queryByTestId('carousel-loading')).toBeNull();
});

describe('the page dots under the carousel', () => {
  // Kept inside this block so that it runs after the loading test; at the top level it would load
  // the code first. Jest waits for the returned promise.
  beforeAll(() => loadCarouselKit());

  test('one item: no dots and no parallax shrink', () => {
    render(<PagedCarousel data={pages(1)} renderItem={page} />);
    expect(screen.getByText('Сторінка 1')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.queryAllByTestId(/^dot-/)).toHaveLength(0);
  });

  test('five pages: three full dots, then one of 0.6 and one of 0.4 the size', () => {
    render(<PagedCarousel data={pages(5)} renderItem={page} />);
    expect(dots('active')).toHaveLength(1);
    expect(dots('inactive')).toHaveLength(2);
    // Reads the first dot of a kind. From a current dot of 10 the others come to 0.9, 0.6 and 0.4
    // of it: 9, 6 and 4.
    const sizeOf = (kind: string) => (dots(kind)[0]!.props.style as { width: number }).width;
    expect([sizeOf('active'), sizeOf('inactive'), sizeOf('near'), sizeOf('far')]).toEqual([
      10, 9, 6, 4,
    ]);
  });

  test('the styles of the dots row are applied last', () => {
    render(
      <PagedCarousel data={pages(2)} renderItem={page} styles={{ dotsWrap: { height: 40 } }} />,
    );
    // Later entries of a style array win, so the caller's height of 40 replaces the built-in 15.
    expect(screen.getByTestId('carousel-dots').props.style).toEqual([
      expect.objectContaining({ height: 15 }),
      { height: 40 },
    ]);
  });
});

describe('the carousel control', () => {
  test('progress changes only when a swipe passes the middle between two pages', () => {
    const { result } = renderHook(() => useCarousel());
    const seen: number[] = [];
    // Positions are in pages: 0.49 still counts as page 0 and 0.5 already as page 1.
    // `result.current` is read again after each step because a re-render replaces it.
    for (const position of [0, 0.3, 0.49, 0.5, 0.8, 1]) {
      act(() => result.current.onProgressChange(0, position));
      seen.push(result.current.progress);
    }
    expect(seen).toEqual([0, 0, 0, 1, 1, 1]);
  });

  test('commands do nothing while no carousel is attached, and move at once when one is', () => {
    const { result } = renderHook(() => useCarousel());
    expect(() => result.current.carouselNext()).not.toThrow();
    expect(() => result.current.carouselPrev()).not.toThrow();

    const moves: unknown[] = [];
    // Fills the ref with a recording handle, the way a mounted carousel would attach its own.
    renderHook(() =>
      useImperativeHandle(result.current.carouselRef, () => ({
        next: (options) => moves.push(['next', options]),
        prev: (options) => moves.push(['prev', options]),
        scrollTo: (options) => moves.push(['scrollTo', options]),
        getCurrentIndex: () => 0,
      })),
    );
    result.current.carouselNext();
    // The argument is a target index, not a number of steps: 3 becomes a `scrollTo` to index 3,
    // while a bare call becomes `next`.
    result.current.carouselNext(3);
    result.current.carouselPrev();
    expect(moves).toEqual([
      ['next', { animated: false }],
      ['scrollTo', { index: 3, animated: false }],
      ['prev', { animated: false }],
    ]);
  });

  test.each([
    ['enable false', false],
    ['enable true', true],
  ])('with %s the pages still move by command', (_what, enable) => {
    // The hook needs a component to run in, so this one passes its control out through `harness`.
    const Harness = () => {
      const control = useCarousel();
      harness = control;
      return (
        <PagedCarousel
          data={pages(3)}
          renderItem={page}
          enable={enable}
          ref={control.carouselRef}
        />
      );
    };
    // Declared below `Harness` but before the render, which is when the assignment first runs.
    let harness: ReturnType<typeof useCarousel> | undefined;
    render(<Harness />);
    expect(harness!.carouselRef.current).not.toBeNull();
    // Index 2 is the last of three pages, so the next command has nowhere to go and the index must
    // stay 2.
    act(() => harness!.carouselNext(2));
    expect(harness!.carouselRef.current!.getCurrentIndex()).toBe(2);
    // No wrap from the last page to the first.
    act(() => harness!.carouselNext());
    expect(harness!.carouselRef.current!.getCurrentIndex()).toBe(2);
  });
});
