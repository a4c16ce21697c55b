/*
 * Pins the date rules to the phone's own calendar: which days are offered or disabled, how far the
 * schedule window reaches, and what unreadable input gives. Expected days are compared as local
 * day ids, and moments are built from local date parts, so the same expectations hold in different
 * time zones.
 */
import type { FreeSlot } from '@/core/types';

import { calendarBounds, dayItems, localDayId, parseLocalDay, scheduleWindow } from './dayRules';

const slot = (datetime: string): FreeSlot => ({ status: 'FREE', datetime, job_id: 601 });
const ids = (dates: Date[]) => dates.map(localDayId);

// Runs in the phone's zone (Kyiv and UTC in CI; a zone west of UTC shows a UTC midnight as the day before).
describe('days as the phone counts them', () => {
  // The two slots of 1 April give two equal items; the bounds come from the first and last item,
  // and the walk between them collects 2, 3 and 4 April.
  test('free slots on the first and the fifth day allow those two days and disable the three between', () => {
    const items = dayItems([
      slot(new Date(2030, 3, 1, 9, 0).toISOString()),
      slot(new Date(2030, 3, 1, 9, 30).toISOString()),
      slot(new Date(2030, 3, 5, 14, 0).toISOString()),
    ]);
    expect(items).toEqual([
      { id: '2030-04-01', title: '01.04.30' },
      { id: '2030-04-01', title: '01.04.30' },
      { id: '2030-04-05', title: '05.04.30' },
    ]);
    const { minDate, maxDate, disabledDates } = calendarBounds(items);
    expect([minDate, maxDate].map((day) => day && localDayId(day))).toEqual([
      '2030-04-01',
      '2030-04-05',
    ]);
    expect(ids(disabledDates)).toEqual(['2030-04-02', '2030-04-03', '2030-04-04']);
    // Local midnights: the calendar compares days in the phone's zone.
    expect([minDate, maxDate, ...disabledDates].map((day) => day?.getHours())).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  // In the last case the walk runs from 3 to 4 April, the first and last items as given, so 1
  // April lies outside it and nothing is disabled. In the clock change case, stepping by date
  // reaches midnight of 1 April even where 31 March has only 23 hours.
  test.each([
    ['one day', ['2030-04-01'], [], '2030-04-01', '2030-04-01'],
    [
      'across a month end',
      ['2030-01-30', '2030-02-02'],
      ['2030-01-31', '2030-02-01'],
      '2030-01-30',
      '2030-02-02',
    ],
    [
      'across the spring clock change',
      ['2030-03-30', '2030-04-01'],
      ['2030-03-31'],
      '2030-03-30',
      '2030-04-01',
    ],
    [
      'the bounds as the server ordered them',
      ['2030-04-03', '2030-04-01', '2030-04-04'],
      [],
      '2030-04-03',
      '2030-04-04',
    ],
  ])('%s', (_what, days, disabled, min, max) => {
    // The title can stay empty because the bounds are worked out from the ids alone.
    const bounds = calendarBounds(days.map((id) => ({ id, title: '' })));
    expect(ids(bounds.disabledDates)).toEqual(disabled);
    expect(bounds.minDate && localDayId(bounds.minDate)).toBe(min);
    expect(bounds.maxDate && localDayId(bounds.maxDate)).toBe(max);
  });

  test('the window runs from today to two weeks later, by the phone’s calendar', () => {
    // 25 March plus 14 is day 39 of March, which Date rolls over to 8 April; the late hour plays
    // no part.
    expect(scheduleWindow(new Date(2030, 2, 25, 23, 50))).toEqual({
      from: '2030-03-25',
      to: '2030-04-08',
    });
    expect(scheduleWindow(new Date(2030, 11, 31, 0, 5))).toEqual({
      from: '2030-12-31',
      to: '2031-01-14',
    });
  });

  // West of UTC this moment's ISO text already carries the next date, so cutting the day out of
  // the text would give 2 April.
  test('a slot late in the evening belongs to its local day', () => {
    const late = new Date(2030, 3, 1, 23, 30);
    expect(dayItems([slot(late.toISOString())])[0]?.id).toBe('2030-04-01');
  });
});

// Both cases leave the first and last day undefined, and the calendar then gets no limits instead
// of an invalid date.
test.each([
  ['no items', []],
  ['an unreadable day', ['1 квітня']],
])('%s give no bounds and no disabled day', (_what, days) => {
  expect(calendarBounds(days.map((id) => ({ id, title: '' })))).toEqual({ disabledDates: [] });
});

// 31 February matches the pattern but rolls over to 3 March, so the month check rejects it;
// "2030-2-3" fails the two-digit pattern.
test.each([
  ['2030-02-31', undefined],
  ['2030-2-3', undefined],
  ['', undefined],
  ['2030-02-28', '2030-02-28'],
])('the day %j reads as %j', (text, day) => {
  const parsed = parseLocalDay(text);
  expect(parsed && localDayId(parsed)).toBe(day);
});

// Only the count is checked, since the local day of the second slot depends on the zone.
test('a slot without a readable start gives no day', () => {
  expect(dayItems([slot('завтра'), slot('2030-04-01T10:00:00+03:00')])).toHaveLength(1);
});
