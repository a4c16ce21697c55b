/*
 * Pins the exact marquee string, so a change to the repeat count, the bullet or the fallback text
 * fails here.
 */
import { warningMarquee } from './RunningWarningLine';

test.each([
  ['its warning', 'Ремонт', 'Ремонт •'],
  ['the fallback for an empty warning', '', 'Тимчасово не доступно •'],
  ['the fallback for no warning', undefined, 'Тимчасово не доступно •'],
])('the line repeats %s ten times, joined by single spaces', (_name, text, unit) => {
  expect(warningMarquee(text)).toBe(Array(10).fill(unit).join(' '));
});
