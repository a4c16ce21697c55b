/*
 * Checks how parking sessions turn into history rows: which ones stay, in what order, and how
 * length, address and start are printed. The cases start from one valid paid session and override
 * just the field under test, then read the row that historyRows builds against two known points.
 * The last table feeds raw route parameters to historyOf instead.
 */
import type { ParkingSession, ParkPoint } from '@/core/types';

import { historyOf, historyRows } from './historyRules';

/**
 * One id is a number and the other is text, and the first address has spaces around it, so the
 * address cases cover both id types and the trimming.
 */
const POINTS: ParkPoint[] = [
  { id: 101, address: '  вул. Руська, 12 ' },
  { id: '102', address: 'вул. Шевченка, 3' },
];

/**
 * The overrides are spread last, so an explicit undefined wipes out a default; the missing-field
 * cases rely on that.
 */
const session = (fields: Partial<ParkingSession>): ParkingSession => ({
  id: 1,
  createdDate: '2026-03-10T08:00:00Z',
  durationMin: 60,
  status: 'PAID',
  parkPointId: 101,
  ...fields,
});

describe('history rows', () => {
  test('only paid sessions show, in the order of the answer', () => {
    const rows = historyRows(
      [
        session({ id: 1 }),
        session({ id: 2, status: 'SENT' }),
        session({ id: 3, status: 'PAYMENT_ERROR' }),
        session({ id: 4, status: 'CREATED' }),
        session({ id: 5, closedByUser: true }),
        session({ id: 6, status: undefined }),
      ],
      POINTS,
    );
    // Session 5 stays because closing a paid session early does not remove it; session 6 goes
    // because a missing status does not count as paid.
    expect(rows.map((row) => row.key)).toEqual(['1', '5']);
  });

  // The length is end minus start in milliseconds, floored to minutes: 1.9 minutes is 114000 ms
  // and gives 1. An end at or before the start, or one that cannot be worked out, gives 00:00.
  test.each([
    ['sixty minutes', { durationMin: 60 }, '60'],
    ['eight hours', { durationMin: 480 }, '480'],
    ['a part of a minute rounded down', { durationMin: 1.9 }, '1'],
    ['no length', { durationMin: 0 }, '00:00'],
    ['a negative length', { durationMin: -5 }, '00:00'],
    ['a missing length', { durationMin: undefined }, '00:00'],
    ['a missing start', { createdDate: undefined }, '00:00'],
  ])('the length of %s', (_what, fields, length) => {
    expect(historyRows([session(fields)], POINTS)[0]!.length).toBe(length);
  });

  test.each([
    ['a point id given as a number', 101, 'вул. Руська, 12'],
    ['a point id given as text', '102', 'вул. Шевченка, 3'],
    ['a point that is not loaded', 999, ''],
    ['no point at all', undefined, ''],
  ])('the address for %s', (_what, parkPointId, address) => {
    expect(historyRows([session({ parkPointId })], POINTS)[0]!.address).toBe(address);
  });

  test('a row without a start shows no start', () => {
    expect(historyRows([session({ createdDate: 'вчора' })], POINTS)[0]!.start).toBe('');
  });
});

const pad = (value: number) => String(value).padStart(2, '0');
// The phone's wall clock, read from the platform's own local time rather than from a zone name.
const phoneClock = (iso: string) => {
  // getMonth counts from zero, hence the added 1, and 2026 % 100 gives 26. With the clock set to
  // UTC the first case reads 10.03.26 08:00.
  const d = new Date(iso);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${pad(d.getFullYear() % 100)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

// 22:30 UTC on 31 October is 00:30 on 1 November in Kyiv, so on a clock set to UTC a conversion
// would change the day and the month.
test.each([
  ['a winter morning', '2026-03-10T08:00:00Z'],
  ['22:30 UTC on the last day of a month', '2026-10-31T22:30:00Z'],
])('the start of %s shows on the phone clock, not converted to Kyiv', (_what, createdDate) => {
  expect(historyRows([session({ createdDate })], POINTS)[0]!.start).toBe(phoneClock(createdDate));
});

test.each([
  ['no list', undefined, []],
  ['a record in place of a list', { id: 1 }, []],
  [
    'a list of paid and other sessions',
    [session({ id: 1 }), session({ id: 2, status: 'SENT' })],
    [1],
  ],
])('the route parameter: %s', (_what, param, ids) => {
  expect(historyOf(param).map((entry) => entry.id)).toEqual(ids);
});
