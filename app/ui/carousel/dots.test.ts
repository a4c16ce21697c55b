import { nextWindowStart, visibleDots } from './dots';

const kinds = (length: number, current: number, start: number, max = 3) =>
  visibleDots(length, current, start, max).map((dot) => dot.kind);

describe('the dots shown', () => {
  test.each([
    ['five pages on the first', 5, 0, 0, ['active', 'inactive', 'inactive', 'near', 'far']],
    ['three pages', 3, 1, 0, ['inactive', 'active', 'inactive']],
    ['one page', 1, 0, 0, ['active']],
    [
      'seven pages in the middle',
      7,
      3,
      2,
      ['far', 'near', 'inactive', 'active', 'inactive', 'near', 'far'],
    ],
    ['five pages on the last', 5, 4, 2, ['far', 'near', 'inactive', 'inactive', 'active']],
    // A stale index after the list shrank marks the last page.
    ['two pages on a page past the end', 2, 5, 0, ['inactive', 'active']],
  ])('%s', (_what, length, current, start, expected) => {
    expect(kinds(length, current, start)).toEqual(expected);
  });
});

describe('the window of full dots', () => {
  test.each([
    ['stays while the page is inside it', 0, 2, 5, 0],
    ['moves one step when the page passes its end', 0, 3, 5, 1],
    ['moves back when the page passes its start', 2, 1, 5, 1],
    ['never starts past the last full window', 4, 4, 5, 2],
    ['covers every page when there are fewer than the maximum', 0, 1, 2, 0],
    ['jumps to a page given directly', 0, 6, 10, 4],
  ])('%s', (_what, previous, current, length, start) => {
    expect(nextWindowStart(previous, current, length, 3)).toBe(start);
  });
});
