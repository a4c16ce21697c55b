/*
 * Checks the parking price in its separate steps: what a tariff charges at a given local time,
 * which tariff a point's ids lead to, and what a point costs with the tariff it carries. Most
 * cases start from one daytime tariff and override the fields they are about. Times are passed in,
 * so the current time plays no part.
 */
import type { ParkPoint, ParkTariff } from '@/core/types';

import { pointPriceAt, resolveTariff, tariffPriceAt } from './price';

// Local times: the rule reads the phone's own clock. 2026-03-01 is a Sunday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
/**
 * These are days of the month for at(), not getDay() numbers, where Sunday is 0 and Monday is 1.
 */
const SUNDAY = 1;
const MONDAY = 2;

/**
 * An empty day list sets no day limit. The window includes its start and excludes its end, so
 * hours 8 to 19 charge and hour 20 does not.
 */
const daytime: ParkTariff = {
  id: 1,
  price: 30,
  periodDays: [],
  periodTimeFrom: '08:00',
  periodTimeTo: '20:00',
};

describe('the hourly price of a tariff', () => {
  test.each([
    ['before the window', daytime, at(MONDAY, 7, 59), 0],
    ['at its first hour', daytime, at(MONDAY, 8, 0), 30],
    ['minutes ignored at the last hour', daytime, at(MONDAY, 19, 59), 30],
    ['at its end hour', daytime, at(MONDAY, 20, 0), 0],
    [
      'half past the start hour counts from the hour',
      { ...daytime, periodTimeFrom: '08:30' },
      at(MONDAY, 8, 10),
      30,
    ],
    [
      'a Sunday outside its days',
      { ...daytime, periodDays: ['MONDAY', 'FRIDAY'] },
      at(SUNDAY, 12),
      0,
    ],
    [
      'a Monday within its days',
      { ...daytime, periodDays: ['MONDAY', 'FRIDAY'] },
      at(MONDAY, 12),
      30,
    ],
    // Across midnight the window's end is not after its start, so it never charges.
    [
      'an overnight window late in the evening',
      { ...daytime, periodTimeFrom: '20:00', periodTimeTo: '08:00' },
      at(MONDAY, 23),
      0,
    ],
    [
      'an overnight window after midnight',
      { ...daytime, periodTimeFrom: '20:00', periodTimeTo: '08:00' },
      at(MONDAY, 1),
      0,
    ],
    ['a window that names no hours charges all day', { id: 2, price: 15 }, at(MONDAY, 3), 15],
    [
      'an hour that does not read never charges',
      { ...daytime, periodTimeTo: 'evening' },
      at(MONDAY, 12),
      0,
    ],
    ['no price', { ...daytime, price: undefined }, at(MONDAY, 12), 0],
    ['no tariff', undefined, at(MONDAY, 12), 0],
  ])('%s', (_what, tariff, when, price) => {
    // A start of 08:30 reads as hour 8, so 08:10 already charges. Hours that are both undefined
    // charge all day, but one that is present and unreadable, such as 'evening', gives 0.
    expect(tariffPriceAt(tariff, when)).toBe(price);
  });

  test('the day changes at local midnight', () => {
    const weekdays: ParkTariff = {
      ...daytime,
      periodTimeFrom: '00:00',
      periodTimeTo: '24:00',
      periodDays: ['MONDAY'],
    };
    // Hour 23 lies inside the window, because 24:00 reads as 24, so this 0 comes from the day
    // alone.
    expect(tariffPriceAt(weekdays, at(SUNDAY, 23, 59))).toBe(0);
    expect(tariffPriceAt(weekdays, at(MONDAY, 0, 0))).toBe(30);
  });
});

describe('the tariff of a point', () => {
  // The keys are text while most ids in the cases are numbers; resolveTariff converts the id
  // before looking it up.
  const tariffs = { '1': daytime, '4': { ...daytime, id: 4, price: 40 } };
  test.each([
    ['its own tariff first', { parkTariffId: 4, parkPointZoneTariffId: 1 }, 40],
    [
      'the zone tariff when its own id is empty',
      { parkTariffId: '', parkPointZoneTariffId: 1 },
      30,
    ],
    ['the zone tariff when its own id is 0', { parkTariffId: 0, parkPointZoneTariffId: 1 }, 30],
    ['nothing when neither id is held', { parkTariffId: 9, parkPointZoneTariffId: 8 }, undefined],
    ['nothing for an inherited name', { parkPointZoneTariffId: 'constructor' }, undefined],
  ])('%s', (_what, point, price) => {
    // An own id that is set but not held, such as 9, does not fall back to the zone id. Plain
    // objects inherit 'constructor', so only the own-property check keeps it from being taken for
    // a tariff.
    expect(resolveTariff(point as ParkPoint, tariffs)?.price).toBe(price);
  });

  test('the embedded zone tariff prices a point whose ids resolve to nothing', () => {
    const point: ParkPoint = { id: 1, zoneTariff: { ...daytime, price: 12 } };
    // pointPriceAt looks up no ids: it reads parkTariff, which is missing here, and then
    // zoneTariff.
    expect(pointPriceAt(point, at(MONDAY, 12))).toBe(12);
    expect(pointPriceAt({ id: 2 }, at(MONDAY, 12))).toBe(0);
  });
});
