/*
 * Checks that walletAmountText gives two decimals for whatever it is handed. Noisy products are
 * rounded to whole kopiyky, numeric text is read as a number, and negative, non-finite, absent or
 * unreadable values give '0.00'.
 */
import { walletAmountText } from './walletAmount';

describe('the amount a wallet sheet is asked for', () => {
  // The 1.005 row guards the step before rounding: fifteen digits make it 100.5, which rounds to
  // 101, where the raw product would round to 100.
  test.each`
    amount                  | text
    ${13.3 * 3}             | ${'39.90'}
    ${0.1 + 0.2}            | ${'0.30'}
    ${19.99 * 3}            | ${'59.97'}
    ${1.005}                | ${'1.01'}
    ${2.675}                | ${'2.68'}
    ${25}                   | ${'25.00'}
    ${7.5}                  | ${'7.50'}
    ${0.004}                | ${'0.00'}
    ${1234.565}             | ${'1234.57'}
    ${'39.900000000000006'} | ${'39.90'}
    ${' 600 '}              | ${'600.00'}
    ${'600 грн'}            | ${'0.00'}
    ${''}                   | ${'0.00'}
    ${0}                    | ${'0.00'}
    ${-5}                   | ${'0.00'}
    ${Number.NaN}           | ${'0.00'}
    ${Infinity}             | ${'0.00'}
    ${undefined}            | ${'0.00'}
    ${null}                 | ${'0.00'}
  `('$amount is asked for as "$text"', ({ amount, text }) => {
    expect(walletAmountText(amount)).toBe(text);
  });
});
