/*
 * Pins countdownText at its edges: zero, negative and NaN give "00:00", 999 ms already gives the
 * longer "00:00:00", and the day prefix is absent one second short of 24 hours.
 */
import { countdownText } from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

test.each([
  ['nothing left', 0, '00:00'],
  ['past the end', -5 * S, '00:00'],
  ['not a number', NaN, '00:00'],
  ['under a second', 999, '00:00:00'],
  ['one hour, five minutes and seven seconds', H + 5 * M + 7 * S, '01:05:07'],
  ['a 480-minute session started 10 seconds ago', 480 * M - 10 * S, '07:59:50'],
  ['just under a day', D - S, '23:59:59'],
  ['a day and a bit', D + 2 * H + 3 * S, '1дн. 02:00:03'],
])('%s', (_what, remaining, text) => {
  expect(countdownText(remaining)).toBe(text);
});
