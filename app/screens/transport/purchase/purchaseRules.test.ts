/*
 * Pins the purchase rules as tables of input and expected result: the count's limits, the price
 * text and the outcome of each payment status.
 */
import { clampCount, statusOutcome, totalText } from './purchaseRules';

test.each([
  [0, 1],
  [1, 1],
  [10, 10],
  [11, 10],
])('a count of %p is held at %p', (count, held) => {
  expect(clampCount(count)).toBe(held);
});

// A missing price reads as zero instead of failing, and 12.5 times 3 keeps its trailing zero as
// 37.50.
test.each([
  [12.5, 3, '37.50₴'],
  [undefined, 4, '0.00₴'],
  [8, 1, '8.00₴'],
  // 1.1 × 3 is 3.3000000000000003 in floating point.
  [1.1, 3, '3.30₴'],
])('price %p times %p reads %s', (price, count, text) => {
  expect(totalText(price, count)).toBe(text);
});

// An unlisted status steps back without a toast. "toString" is there because a plain lookup would
// find the method inherited from Object.prototype.
test.each([
  ['SUCCESS', { next: 'ticket', toast: { kind: 'success', text: 'Ви успішно придбали квиток.' } }],
  [
    'PENDING',
    {
      next: 'back',
      toast: { kind: 'info', text: 'Ваш платіж досі в обробці. Перевірте пізніше.' },
    },
  ],
  ['DECLINED', { next: 'back', toast: { kind: 'info', text: 'Ваш платіж був скасовний.' } }],
  [
    'TIMEOUT',
    {
      next: 'back',
      toast: { kind: 'info', text: 'Час вийшов. Ваш платіж був скасовний. Спробуйте ще раз.' },
    },
  ],
  ['CREATED', { next: 'back', toast: { kind: 'info', text: 'Ваш платіж був створений.' } }],
  ['REFUNDED', { next: 'back' }],
  [undefined, { next: 'back' }],
  ['toString', { next: 'back' }],
])('status %p leads to %o', (status, outcome) => {
  expect(statusOutcome(status)).toEqual(outcome);
});
