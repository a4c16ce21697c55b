/*
 * Checks how raw server notifications become entries and how entries are ordered. The tables feed
 * small hand-written records through toNotificationEntry and compare the fields, and the last test
 * hands built entries on to newestFirst. Expected dates and times are Kyiv wall time, not the zone
 * of the machine.
 */
import { newestFirst, toNotificationEntry } from './entries';

describe('a server notification as an entry', () => {
  test.each([
    [
      'a category code wins over alert words',
      { type: 'PARKING', title: 'Повітряна тривога: повітряна тривога' },
      'PARKING',
    ],
    [
      'alert words without a code',
      { type: '', title: 'Увага, відбій тривоги у місті' },
      'AIR_ALERT',
    ],
    ['alert words with a null code', { type: null, title: 'повітряна тривога' }, 'AIR_ALERT'],
    ['the same words with capitals', { title: 'Відбій Тривоги' }, undefined],
    ['no title at all', { type: '' }, undefined],
    ['a title that is not text', { title: { text: 'повітряна тривога' } }, undefined],
  ])('%s', (_name, fields, subType) => {
    const entry = toNotificationEntry({ id: 1, createdDate: '2026-03-01T10:00:00Z', ...fields });
    expect(entry.subType).toBe(subType);
    // toBe cannot tell a missing key from one holding undefined, so the key is checked too: the
    // mapper spreads subType in only when there is one.
    expect('subType' in entry).toBe(subType !== undefined);
  });

  test.each([
    ['winter: the new year begins two hours early', '2026-12-31T22:30:00Z', '01.01.27', '00:30'],
    ['summer: three hours ahead', '2026-07-10T21:15:00Z', '11.07.26', '00:15'],
    ['an offset of its own', '2026-03-01T08:00:00+05:00', '01.03.26', '05:00'],
  ])('%s', (_name, createdDate, date, time) => {
    const entry = toNotificationEntry({ id: 7, title: 'Т', details: 'Д', createdDate });
    // The last case is 03:00 UTC once its +05:00 is taken off, which is 05:00 in Kyiv in winter.
    expect(entry).toEqual({
      id: 7,
      title: 'Т',
      details: 'Д',
      date,
      time,
      timestamp: Date.parse(createdDate),
      images: [],
      files: [],
    });
  });

  test.each([undefined, '', 'not a date', 12345])(
    'an unreadable creation time %p leaves the date empty and does not throw',
    (createdDate) => {
      const entry = toNotificationEntry({ id: 1, createdDate });
      // toEqual counts NaN as equal to NaN. The missing value matters most here, because dayjs
      // would read undefined as the current moment.
      expect([entry.date, entry.time, entry.timestamp]).toEqual(['', '', Number.NaN]);
    },
  );
});

test('newest first keeps equal instants in the server order and puts undated entries last', () => {
  const at = (id: number, createdDate?: string) => toNotificationEntry({ id, createdDate });
  const sorted = newestFirst([
    at(1, '2026-03-01T10:00:00Z'),
    at(2),
    at(3, '2026-03-01T10:01:00Z'),
    at(4, '2026-03-01T10:00:00Z'),
  ]);
  // Entries 1 and 4 share an instant and the sort is stable; entry 2 has a NaN timestamp, which
  // sorts as -Infinity.
  expect(sorted.map((entry) => entry.id)).toEqual([3, 1, 4, 2]);
});
