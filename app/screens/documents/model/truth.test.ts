/*
 * Pins the truth rule to exactly true, 'true' and 't': other casing, surrounding spaces and 1 are
 * false.
 */
import { isTrue } from './truth';

test.each([
  [true, true],
  ['true', true],
  ['t', true],
  [false, false],
  ['f', false],
  ['false', false],
  ['TRUE', false],
  ['T', false],
  [' t', false],
  [1, false],
  ['1', false],
  [null, false],
  [undefined, false],
  [{}, false],
])('%p is true: %p', (value, expected) => {
  expect(isTrue(value)).toBe(expected);
});
