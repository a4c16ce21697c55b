import { dotKinds } from './newsDots';

test.each([
  { length: 1, current: 0, kinds: ['current'] },
  { length: 3, current: 0, kinds: ['current', 'full', 'full'] },
  { length: 5, current: 0, kinds: ['current', 'full', 'full', 'small', 'tiny'] },
  { length: 5, current: 4, kinds: ['tiny', 'small', 'full', 'full', 'current'] },
  {
    length: 9,
    current: 4,
    kinds: [null, 'tiny', 'small', 'full', 'current', 'full', 'small', 'tiny', null],
  },
  // A page past the end (a stale index after the list shrank) marks the last one.
  { length: 2, current: 5, kinds: ['full', 'current'] },
])('$length pages on page $current', ({ length, current, kinds }) => {
  expect(dotKinds(length, current)).toEqual(kinds);
});
