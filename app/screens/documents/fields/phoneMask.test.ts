/*
 * Pins the pure rules of the phone mask in tables, without rendering: what a stored value shows,
 * what a blur saves or refuses, and which address a call opens.
 */
import { INVALID_PHONE_NOTICE, phoneBlurOutcome, phoneCallUrl, phoneStateOf } from './phoneMask';

describe('phone mask state of a stored value', () => {
  // A number and a string with the same digits give the same state; an object counts as empty,
  // even one holding a number.
  test.each([
    [null, '+38 (0', '380'],
    [undefined, '+38 (0', '380'],
    ['', '+38 (0', '380'],
    ['380', '+38 (0', '380'],
    ['380501234567', '+38 (050) 123 45 67', '380501234567'],
    [380501234567, '+38 (050) 123 45 67', '380501234567'],
    [{ value: '380501234567' }, '+38 (0', '380'],
  ])('%p shows %p over %p', (value, shown, backed) => {
    expect(phoneStateOf(value)).toEqual({
      value: shown,
      backedValue: backed,
      phoneErrorMessage: '',
    });
  });
});

describe('leaving the phone field', () => {
  // "38050" has 5 digits, neither the bare 3 nor the full 12, so even an optional field refuses
  // it.
  test.each([
    ['380', false, { save: '' }],
    ['380', true, { notice: INVALID_PHONE_NOTICE }],
    ['38050', false, { notice: INVALID_PHONE_NOTICE }],
    ['380501234567', true, { save: '380501234567' }],
    // Not a mobile number, but whole: saved as it stands.
    ['380441234567', false, { save: '380441234567' }],
  ])('%p (required %p) gives %p', (backed, required, outcome) => {
    expect(phoneBlurOutcome(backed, required)).toEqual(outcome);
  });
});

test.each([
  ['+38 (050) 123 45 67', 'tel:+380501234567'],
  ['+38 (0', 'tel:+380'],
  ['', null],
])('calling %p opens %p', (shown, url) => {
  expect(phoneCallUrl(shown)).toBe(url);
});
