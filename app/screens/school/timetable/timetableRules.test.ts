/*
 * Exercises the timetable rules as plain functions, with fixed inputs and no screen or request.
 * The bell cases share one map folded once for the whole group.
 */
import {
  bellOf,
  dayHeading,
  foldBells,
  periodDate,
  sortDays,
  typeLabel,
  weekdayName,
} from './timetableRules';

// The "toString" case is a name every plain object inherits: a bare lookup would find a function
// there, so only own keys may count.
test.each([
  ['ONE_WEEK', 'Однотижневий'],
  ['TWO_WEEK', 'Двотижневий'],
  ['FLEXIBLE', ''],
  ['toString', ''],
  [undefined, ''],
])('the type %p is labelled %p', (type, label) => {
  expect(typeLabel(type)).toBe(label);
});

// Both unreadable dates sort as Infinity; their difference is NaN, which sort treats as equal, so
// they keep their given order.
test('days come earliest first whatever the server order; an unreadable date goes last', () => {
  const days = [{ date: '2026-09-03' }, { date: 'вчора' }, { date: '2026-09-01' }, {}];
  expect(sortDays(days).map((day) => day.date)).toEqual([
    '2026-09-01',
    '2026-09-03',
    'вчора',
    undefined,
  ]);
});

describe('bells', () => {
  // Six entries leave three keys: the second entry for position 2 overwrites the first, and the
  // last two are skipped for having no readable position.
  const bells = foldBells([
    { orderPosition: 1, bell: '08:30-09:15' },
    { orderPosition: 2, bell: '09:25-10:10' },
    { orderPosition: 2, bell: '09:30-10:15' },
    { orderPosition: 'Велика перерва', bell: '10:15-10:35' },
    'not an entry',
    { bell: 'no position' },
  ]);

  test('a later entry of the same position wins', () => {
    expect(bells.get('2')).toBe('09:30-10:15');
    expect(bells.size).toBe(3);
  });

  test.each([
    ['the position alone', { orderPosition: 1 }, '08:30-09:15'],
    [
      'the position over the time name, never both',
      { orderPosition: 1, time: { name: 'Велика перерва' } },
      '08:30-09:15',
    ],
    [
      'the time name when the position has none',
      { orderPosition: 7, time: { name: 'Велика перерва' } },
      '10:15-10:35',
    ],
    ['neither found', { orderPosition: 7, time: { name: '1' + 'x' } }, ''],
    ['nothing to look up', {}, ''],
  ])('%s', (_name, lesson, bell) => {
    expect(bellOf(lesson, bells)).toBe(bell);
  });
});

describe('day texts', () => {
  // The midnight UTC case is cut to its first ten characters, so it stays 1 March even where local
  // time is still 28 February.
  test.each([
    ['2025-09-01', 'понеділок (01 вер. 2025р.)', 'понеділок'],
    // The platform's own apostrophe (U+02BC).
    ['2026-05-15', 'п\u02bcятниця (15 трав. 2026р.)', 'п\u02bcятниця'],
    ['2026-03-01T00:00:00Z', 'неділя (01 бер. 2026р.)', 'неділя'],
  ])('%s reads %p on the local calendar', (date, heading, weekday) => {
    expect(dayHeading(date)).toBe(heading);
    expect(weekdayName(date)).toBe(weekday);
  });

  test.each([undefined, '', 'завтра'])('%p gives empty texts', (date) => {
    expect(dayHeading(date)).toBe('');
    expect(weekdayName(date)).toBe('');
    expect(periodDate(date)).toBe('');
  });

  test('a period bound is the day as written', () => {
    expect(periodDate('2026-09-01')).toBe('01.09.2026');
  });
});
