/*
 * Pins down the pure rules behind a fine: the payment description and amount, whether it counts as
 * paid, and how its date, vehicle and identity are shown or matched. Rules that feed a payment
 * must throw on unusable input, while those that feed the display fall back to an empty text. The
 * paid check goes through the API reader first, so it covers the record in the form the screens
 * receive.
 */
import { readParkingFine } from '@/api/parking/read';
import type { ParkingFine } from '@/core/types';

import {
  fineAmountText,
  fineDescription,
  isFinePaid,
  offenceDateTime,
  offenceDay,
  sameFine,
  splitString,
  vehicleLine,
} from './fineRules';

// Only Latin letters followed by digits are split, and the letters keep their case: "ab12" gives
// "ab;12".
describe('splitString', () => {
  test.each([
    ['two letters and seven digits', 'AB1234567', 'AB;1234567'],
    ['lower case letters', 'ab12', 'ab;12'],
    ['one letter and one digit', 'X1', 'X;1'],
  ])('splits %s', (_what, text, split) => {
    expect(splitString(text)).toBe(split);
  });

  // The first case looks like a valid number, but its "АВ" is Cyrillic and falls outside the A-Z
  // range.
  test.each([
    ['Cyrillic letters', 'АВ1234567'],
    ['a blank between letters and digits', 'AB 1234567'],
    ['a dash between letters and digits', 'AB-1234567'],
    ['digits first', '1234567AB'],
    ['letters only', 'AB'],
    ['a trailing letter', 'AB123C'],
    ['nothing', ''],
  ])('refuses %s', (_what, text) => {
    expect(() => splitString(text)).toThrow('Invalid input format');
  });
});

describe('the payment request', () => {
  // Separators are removed before trimming: "* ;олег " first becomes "  олег " and only then loses
  // its blanks. Left in, a ";" or "*" in the name would add fields to the description.
  test.each([
    ['a name as typed', 'Іванов Іван', '*;21081100;AB;1234567;*ІВАНОВ ІВАН'],
    [
      'lower case with blanks at both ends',
      '  петренко ольга  ',
      '*;21081100;AB;1234567;*ПЕТРЕНКО ОЛЬГА',
    ],
    [
      'field separators in the name',
      'Іван;*;99;*Шевченко',
      '*;21081100;AB;1234567;*ІВАН99ШЕВЧЕНКО',
    ],
    ['separators in front of blanks', '* ;олег ', '*;21081100;AB;1234567;*ОЛЕГ'],
  ])('the description with %s', (_what, payer, description) => {
    expect(fineDescription('AB1234567', payer)).toBe(description);
  });

  // The first value has Cyrillic letters again; undefined and the bare number are turned into an
  // empty text, which splitString refuses.
  test.each([['АВ1234567'], [undefined], [1234567]])(
    'a ruling number %p forms no description',
    (serial) => {
      expect(() => fineDescription(serial, 'Іван')).toThrow();
    },
  );

  // 0.1 + 0.2 is slightly more than 0.3 in floating point, and rounding to two decimals hides the
  // excess.
  test.each([
    [340, '340.00'],
    [255.5, '255.50'],
    [0.1 + 0.2, '0.30'],
    [1700, '1700.00'],
  ])('the amount %p is sent as %p', (amount, text) => {
    expect(fineAmountText(amount)).toBe(text);
  });

  // NaN has the type number, so it takes the finite check to refuse it. The text '340' is refused,
  // not converted.
  test.each([['340'], [undefined], [null], [NaN]])('an amount %p cannot be paid', (amount) => {
    expect(() => fineAmountText(amount)).toThrow();
  });
});

describe('paid or not, as the reader gives the record', () => {
  test.each([
    ['null', { finePaidAmount: null }, false],
    ['absent', {}, false],
    ['a text', { finePaidAmount: '340' }, false],
    ['0', { finePaidAmount: 0 }, true],
    ['part of the amount', { finePaidAmount: 100 }, true],
    ['the full amount', { finePaidAmount: 340 }, true],
  ])('a paid amount %s: paid is %p', (_what, fields, paid) => {
    const fine = readParkingFine({ id: 1, fineAmount: 340, ...fields })!;
    // Any number means paid, 0 and a part payment included; the amount owed is not compared.
    expect(isFinePaid(fine)).toBe(paid);
  });
});

// Whatever zone the phone (and the test run) is in, the offence shows in Kyiv time.
test.each([
  ['22:30 UTC on the last day of October', '2026-10-31T22:30:00Z', '01.11.26 00:30', '01.11.26'],
  [
    '22:30 UTC on the last day of July (summer time)',
    '2026-07-31T22:30:00Z',
    '01.08.26 01:30',
    '01.08.26',
  ],
  ['21:59 UTC on the last day of the year', '2026-12-31T21:59:00Z', '31.12.26 23:59', '31.12.26'],
  ['a date with its own offset', '2026-11-14T09:42:00+02:00', '14.11.26 09:42', '14.11.26'],
])('%s shows in Kyiv time', (_what, date, dateTime, day) => {
  // Kyiv is two hours ahead of UTC in winter and three in summer, so 22:30 UTC becomes 00:30 or
  // 01:30 on the next day, here in the next month.
  expect(offenceDateTime(date)).toBe(dateTime);
  expect(offenceDay(date)).toBe(day);
});

// Covers the three ways to have no date: not a text, an empty text, and a text Date.parse cannot
// read.
test.each([[undefined], [''], ['вчора']])('an offence date %p shows nothing', (date) => {
  expect(offenceDateTime(date)).toBe('');
});

// An empty or absent make is dropped before joining, so no blank is left in front.
test.each([
  [
    { vehicleMake: 'Skoda', vehicleModel: 'Octavia', vehiclePlate: 'BO1234AA' },
    'Skoda Octavia BO1234AA',
  ],
  [{ vehicleModel: 'Megane', vehiclePlate: 'BO7777KX' }, 'Megane BO7777KX'],
  [{ vehicleMake: '', vehiclePlate: 'BO7777KX' }, 'BO7777KX'],
])('the vehicle line of %p', (fine: ParkingFine, line) => {
  expect(vehicleLine(fine)).toBe(line);
});

test('a fine read again is found by its id, whatever its type', () => {
  const fresh = [{ id: 7, finePaidAmount: 0 }, { id: '8' }];
  // toBe demands the very entry of the fresh list, so the caller gets the new paid amount and not
  // its old record.
  expect(sameFine(fresh, { id: '7', finePaidAmount: null })).toBe(fresh[0]);
  expect(sameFine(fresh, { id: 9 })).toBeUndefined();
  // A fine without an id matches nothing, so two records lacking ids are never taken for the same
  // fine.
  expect(sameFine(fresh, {})).toBeUndefined();
  expect(sameFine(undefined, { id: 7 })).toBeUndefined();
});
