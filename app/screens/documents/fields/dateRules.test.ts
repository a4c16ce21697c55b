/*
 * Pins the pure date rules in the order a date passes through them: parts are clamped on blur,
 * typed texts become a saved noon-UTC instant or null, and a stored value is split back into three
 * texts. Clamping looks at each part alone, so a day such as 31 April passes it and is refused
 * only by `submittedDate`.
 */
import { clampDay, clampMonth, dateTextsOf, submittedDate } from './dateRules';

describe('a day or a month left on blur', () => {
  test.each([
    ['0', '1'],
    ['', '1'],
    ['00', '1'],
    ['ab', '1'],
    ['5', '5'],
    ['05', '05'],
    ['31', '31'],
    ['45', '31'],
  ])('day %p is kept as %p', (typed, kept) => {
    // An accepted text comes back as typed, which is why "05" keeps its zero; only a replaced one
    // is rewritten, as 45 becomes "31".
    expect(clampDay(typed)).toBe(kept);
  });

  test.each([
    ['0', '1'],
    ['', '1'],
    ['x', '1'],
    ['04', '04'],
    ['12', '12'],
    ['13', '12'],
  ])('month %p is kept as %p', (typed, kept) => {
    expect(clampMonth(typed)).toBe(kept);
  });
});

describe('a typed date', () => {
  test.each([
    [['29', '02', '2024'], '2024-02-29T12:00:00.000Z'],
    [['5', '3', '2025'], '2025-03-05T12:00:00.000Z'],
    [['31', '12', '1999'], '1999-12-31T12:00:00.000Z'],
    [['1', '1', '1970'], '1970-01-01T12:00:00.000Z'],
    // Days the month lacks would roll over into the next month.
    [['31', '04', '2024'], null],
    [['30', '02', '2024'], null],
    [['29', '02', '2023'], null],
    [['29', '02', '1900'], null],
    [['29', '02', '2000'], '2000-02-29T12:00:00.000Z'],
    // A short or missing year, an unread month.
    [['5', '3', '24'], null],
    [['5', '3', 'NaN'], null],
    [['5', 'NaN', '2024'], null],
    [['5', '', '2024'], null],
    [['NaN', '3', '2024'], null],
    [['5', '1.5', '2024'], null],
  ])('%p saves %p', ([day = '', month = '', year = ''], saved) => {
    // One-digit parts are padded before parsing, so 5, 3, 2025 is read as 2025-03-05. "1.5" fails
    // the digits-only pattern before any date is built.
    expect(submittedDate({ day, month, year })).toBe(saved);
  });
});

describe('a stored value', () => {
  test.each([
    ['2024-02-29T12:00:00.000Z', { day: '29', month: '2', year: '2024' }],
    // A date-only text is that calendar day in any zone.
    ['2024-03-01', { day: '1', month: '3', year: '2024' }],
    ['2024-12-31', { day: '31', month: '12', year: '2024' }],
    ['2024-02-30', { day: 'NaN', month: 'NaN', year: 'NaN' }],
    ['не дата', { day: 'NaN', month: 'NaN', year: 'NaN' }],
    ['', { day: 'NaN', month: 'NaN', year: 'NaN' }],
    [null, { day: 'NaN', month: 'NaN', year: 'NaN' }],
    [undefined, { day: 'NaN', month: 'NaN', year: 'NaN' }],
    [42, { day: 'NaN', month: 'NaN', year: 'NaN' }],
  ])('%p reads as %p', (value, texts) => {
    // Unreadable values give the text "NaN" in all three parts, not the number, so `toEqual`
    // compares plain strings.
    expect(dateTextsOf(value)).toEqual(texts);
  });

  test('a date-time is read in the phone zone', () => {
    // Month index 4 is May. The date is built from local parts, so the expected day holds in
    // whatever zone the tests run, even where the UTC text already says 1 June.
    const local = new Date(2024, 4, 31, 23, 30);
    expect(dateTextsOf(local.toISOString())).toEqual({ day: '31', month: '5', year: '2024' });
  });
});
