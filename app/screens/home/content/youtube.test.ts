/*
 * Checks, through tables of input and expected output, how a value from the menu is reduced to a
 * video id and how a player height follows from the box width and the frame. An address without a
 * usable `v`, another host or a value that is no string must give undefined, and a height that
 * cannot be worked out must give 0.
 */
import { playerHeightFor, youtubeIdOf } from './youtube';

describe('youtubeIdOf', () => {
  test.each([
    ['TrnlCity001', 'TrnlCity001'],
    ['  TrnlCity001 ', 'TrnlCity001'],
    ['https://www.youtube.com/watch?v=TrnlCity001', 'TrnlCity001'],
    // The id is the v parameter wherever it stands, never a fixed cut of the text.
    ['https://www.youtube.com/watch?feature=share&v=TrnlPark002&t=42', 'TrnlPark002'],
    ['https://m.youtube.com/watch?v=Ab_c-123456', 'Ab_c-123456'],
    ['youtube.com/watch?v=TrnlCity001#comments', 'TrnlCity001'],
    ['https://youtu.be/TrnlCnap003', 'TrnlCnap003'],
    ['https://youtu.be/TrnlCnap003?si=xyz', 'TrnlCnap003'],
    ['https://www.youtube.com/watch?list=PL1', undefined],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://example.com/watch?v=TrnlCity001', undefined],
    ['../../oembed?x', undefined],
    ['id with spaces', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(youtubeIdOf(value)).toBe(expected);
  });
});

describe('playerHeightFor', () => {
  test.each([
    [320, { width: 200, height: 100 }, 160],
    [300, { width: 113, height: 200 }, (300 * 200) / 113],
    // A box not laid out yet keeps the spinner.
    [0, { width: 200, height: 100 }, 0],
    [320, { width: 0, height: 100 }, 0],
    [Number.NaN, { width: 200, height: 100 }, 0],
  ])('a box of %p for %p is %p high', (width, frame, expected) => {
    // Compared with a tolerance because a height may be a fraction: 300 * 200 / 113 is about
    // 530.97.
    expect(playerHeightFor(width, frame)).toBeCloseTo(expected);
  });
});
