/*
 * Pins down the pure functions that turn a weather answer into the texts, lists and icon addresses
 * of the tile and its screen, plus the Kyiv hour that decides which hours remain today. Apart from
 * a few single cases, the tests are tables of an input and its expected result, so a new edge case
 * is usually one more row. Malformed input is expected to yield a dash, undefined or null, not an
 * exception. The forecast tests share one three-day object, so the code under test must not change
 * it.
 */
import { firstKnownZone } from '@/core/dates';
import type { WeatherForecast } from '@/core/types/cityInfo';

import { fixedText, tileDegrees } from './numbers';
import { dayDateText, forecastView, getHourInUkraine, hourLabel, iconUri } from './weatherRules';

// Halves round upward here: 0.5 becomes +1, while -0.5 becomes 0 and -2.5 becomes -2. Positive
// values carry a plus sign, zero carries no sign, and a numeric string such as '5' counts as
// missing.
describe('numbers on the tile and the screen', () => {
  test.each([
    [0.4, '0°'],
    [0.5, '+1°'],
    [-0.5, '0°'],
    [-0.4, '0°'],
    [-3.6, '-4°'],
    [-2.5, '-2°'],
    [12, '+12°'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    ['5', '—'],
  ])('the tile writes %p as %p', (value, expected) => {
    expect(tileDegrees(value)).toBe(expected);
  });

  // Unlike the tile, this formatter rounds -2.5 away from zero, to -3. A negative value that
  // rounds to zero must also lose its minus sign, so -0.04 with one decimal reads 0.0.
  test.each([
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    [-0.001, 2, '0.00'],
    [-0.04, 1, '0.0'],
    [41.5, 2, '41.50'],
    [8.14, 1, '8.1'],
    [undefined, 2, '—'],
    [Number.NaN, 1, '—'],
    ['41.5', 2, '—'],
  ])('fixed-point %p with %p decimals is %p', (value, digits, expected) => {
    expect(fixedText(value, digits)).toBe(expected);
  });
});

/**
 * The time keeps the "YYYY-MM-DD HH:mm" layout because the rules read the hour from characters 11
 * and 12 of it.
 */
const day = (date: string, hours: string[]) => ({
  date,
  day: { mintemp_c: 1, maxtemp_c: 5 },
  hour: hours.map((clock) => ({ time: `${date} ${clock}`, temp_c: 2 })),
});

const forecast: WeatherForecast = {
  current: { temp_c: 3 },
  forecast: {
    forecastday: [
      day('2024-03-08', ['00:00', '09:00', '22:00', '23:00']),
      day('2024-03-09', ['00:00', '23:00']),
      day('2024-03-10', ['00:00']),
    ],
  },
};

describe("today's hours and the days after", () => {
  // Cutting at position 11 drops the date and the space, which leaves "09:00" of "2024-03-08
  // 09:00".
  const clocks = (hour: number | null) =>
    forecastView(forecast, hour).today?.hour?.map((entry) => entry.time?.slice(11));

  // The current hour itself is kept: at 9 the 00:00 entry goes, since 0 is below 9, and 09:00
  // stays. Hour 0 must not be mistaken for null, although both keep the whole day here.
  test.each([
    [23, ['23:00']],
    [9, ['09:00', '22:00', '23:00']],
    [0, ['00:00', '09:00', '22:00', '23:00']],
    [null, ['00:00', '09:00', '22:00', '23:00']],
  ])('at hour %p today keeps %p', (hour, expected) => {
    expect(clocks(hour)).toEqual(expected);
  });

  // At hour 23 today shrinks to one entry in the view, while the source day must still hold its
  // four, so trimming has to build a new list.
  test('the following days keep all their hours, in order, and the held forecast is untouched', () => {
    const view = forecastView(forecast, 23);
    expect(view.following.map((entry) => [entry.date, entry.hour?.length])).toEqual([
      ['2024-03-09', 2],
      ['2024-03-10', 1],
    ]);
    expect(forecast.forecast?.forecastday?.[0]?.hour).toHaveLength(4);
  });

  // Neither 'soon' nor a missing time yields two digits, so both entries take the current hour,
  // 12, as their own and pass the 12 >= 12 comparison.
  test('an hour whose time cannot be read stays in the list', () => {
    const odd = { forecast: { forecastday: [{ hour: [{ time: 'soon' }, { temp_c: 1 }] }] } };
    expect(forecastView(odd, 12).today?.hour).toHaveLength(2);
  });

  test.each<[string, WeatherForecast | undefined]>([
    ['no forecast', undefined],
    ['no days', { forecast: { forecastday: [] } }],
    ['no forecast part', { current: {} }],
  ])('%s gives no today and no days', (_name, value) => {
    expect(forecastView(value, 10)).toEqual({ today: undefined, following: [] });
  });
});

describe('texts of the forecast', () => {
  // Month and day need two digits each: '2024-3-8' is refused, not padded.
  test.each([
    ['2024-03-08', '08.03.2024'],
    ['2024-3-8', '—'],
    [20240308, '—'],
    [undefined, '—'],
  ])('the date %p shows as %p', (date, expected) => {
    expect(dayDateText(date)).toBe(expected);
  });

  test.each([
    ['2024-03-08 07:00', '07:00'],
    ['2024-03-08', '—'],
    [undefined, '—'],
  ])('the hour cell of %p reads %p', (time, expected) => {
    expect(hourLabel(time)).toBe(expected);
  });

  // An empty origin list keeps the build's configuration out of these cases. A bare '//' has
  // nothing after the slashes, so it gives no icon.
  test.each([
    [
      '//cdn.weatherapi.com/weather/64x64/day/116.png',
      'https://cdn.weatherapi.com/weather/64x64/day/116.png',
    ],
    ['//', undefined],
    ['cdn.weatherapi.com/x.png', undefined],
    ['javascript:alert(1)', undefined],
    [42, undefined],
  ])('the icon %p loads from %p', (icon, expected) => {
    expect(iconUri(icon, [])).toBe(expected);
  });

  // Plain http needs a match of the whole origin. Another port, a longer host that merely begins
  // with the same text, or a user part before the host all fall back to https.
  test.each([
    [
      '//127.0.0.1:8099/static/pictures/weather-day-116.svg',
      'http://127.0.0.1:8099/static/pictures/weather-day-116.svg',
    ],
    [
      '//127.0.0.1:8098/static/pictures/weather-day-116.svg',
      'https://127.0.0.1:8098/static/pictures/weather-day-116.svg',
    ],
    ['//127.0.0.1:8099.evil.example/x.svg', 'https://127.0.0.1:8099.evil.example/x.svg'],
    ['//me@127.0.0.1:8099/x.svg', 'https://me@127.0.0.1:8099/x.svg'],
    ['//cdn.weatherapi.com/x.png', 'https://cdn.weatherapi.com/x.png'],
  ])('with the stand-in origin of a test build, %p loads from %p', (icon, expected) => {
    expect(iconUri(icon, ['http://127.0.0.1:8099'])).toBe(expected);
  });
});

describe('the hour in Kyiv', () => {
  // The pairs sit on hour boundaries: 22:00Z plus two hours must read 0, not 24, and 05:59Z plus
  // three hours is 08:59, so still 8.
  test.each([
    ['2024-03-08T21:30:00Z', 23], // winter, UTC+2
    ['2024-03-08T22:00:00Z', 0],
    ['2024-07-01T05:59:00Z', 8], // summer, UTC+3
    ['2024-07-01T06:00:00Z', 9],
  ])('at %s it is %p', (instant, hour) => {
    expect(getHourInUkraine(Date.parse(instant))).toBe(hour);
  });

  test('a formatter that fails gives no hour', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    // The spy is undone even when the expectation fails; otherwise the throwing formatter would
    // stay in place for the tests that follow.
    try {
      expect(getHourInUkraine(0)).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });

  // Names are tried in order and the first one the platform accepts wins, so the first row passes
  // only where the runtime knows 'Europe/Kyiv'.
  test.each([
    [['Europe/Kyiv', 'Europe/Kiev'], 'Europe/Kyiv'],
    [['Europe/Nowhere', 'Europe/Kiev'], 'Europe/Kiev'],
    [['Europe/Nowhere'], undefined],
  ])('of the names %p the platform takes %p', (names, expected) => {
    expect(firstKnownZone(names)).toBe(expected);
  });
});
