import dayjs from 'dayjs';

import {
  filterActive,
  isExpired,
  toDocumentCards,
  toReservation,
  toReservations,
} from './reservations';

// Local wall times: the reservation's date and time are the phone's own.
const at = (text: string) => dayjs(text);

// Now is cut to its minute before the comparison: 10:00:59 becomes 10:00, which is not after
// 10:00, while 10:01:00 is.
describe('a reservation is over once the minute after its time has begun', () => {
  const visit = { originDate: '2026-05-04', time: '10:00' };
  test.each([
    ['a minute before', '2026-05-04T09:59:00', false],
    ['on the minute', '2026-05-04T10:00:00', false],
    ['late in the minute', '2026-05-04T10:00:59', false],
    ['the next minute', '2026-05-04T10:01:00', true],
    ['the day before', '2026-05-03T23:59:00', false],
  ])('%s', (_name, now, expired) => {
    expect(isExpired(visit, at(now))).toBe(expired);
  });

  // An unreadable date counts as over even against a clock set to 2000. Without a time the visit
  // is held at 23:59 of its day, so midnight is the first minute past it.
  test.each([
    ['no date', { time: '10:00' }, '2000-01-01T00:00:00', true],
    [
      'a date that is no date',
      { originDate: 'завтра', time: '10:00' },
      '2000-01-01T00:00:00',
      true,
    ],
    ['no time: kept through its day', { originDate: '2026-05-04' }, '2026-05-04T23:59:00', false],
    ['no time: over the next day', { originDate: '2026-05-04' }, '2026-05-05T00:00:00', true],
  ])('%s', (_name, reservation, now, expired) => {
    expect(isExpired(reservation, at(now))).toBe(expired);
  });
});

describe('server reservations for display', () => {
  test('formats the day in Ukrainian, drops the seconds and keeps every other field', () => {
    const reservation = toReservation({
      id: 5,
      date: '2026-05-04',
      time: '09:05:00',
      cnapName: 'ЦНАП',
      window: 3,
    });
    // toEqual treats an undefined field like an absent one, so the last two lines show the flags
    // stay unset rather than turn false.
    expect(reservation).toEqual({
      id: 5,
      date: 'понеділок, 4 травня',
      originDate: '2026-05-04',
      time: '09:05',
      cnapName: 'ЦНАП',
      window: 3,
      canceled: undefined,
      isReminderSet: undefined,
    });
  });

  test.each([
    ['missing', undefined],
    ['not a date', 'скоро'],
    ['a number', 20260504],
  ])('a server date that is %s gives an empty day and an expired visit', (_name, date) => {
    // 20260504 has no dashes, so it fails the day pattern even if read as text. The expiry check
    // below can use the real clock because a visit without a date is over at any moment.
    const reservation = toReservation({ id: 1, date, time: '10:00:00' })!;
    expect(reservation.date).toBe('');
    expect(isExpired(reservation)).toBe(true);
  });

  test('a malformed reservation is skipped, the others keep their order', () => {
    const list = toReservations([
      { id: 1, date: '2026-05-04', time: '10:00:00' },
      { date: '2026-05-05', time: '10:00:00' },
      { id: '', date: '2026-05-05' },
      { id: 3, date: '2026-05-06', time: '11:00:00' },
    ]);
    expect(list.map((r) => r.id)).toEqual([1, 3]);
  });

  test('active reservations leave out the cancelled and the past ones, in order', () => {
    const list = toReservations([
      { id: 1, date: '2026-05-06', time: '10:00:00' },
      { id: 2, date: '2026-05-07', time: '10:00:00', canceled: true },
      { id: 3, date: '2026-05-01', time: '10:00:00' },
      { id: 4, date: '2026-05-05', time: '08:00:00' },
    ]);
    // Id 1 (6 May) stays ahead of id 4 (5 May): filtering keeps the input order and does not sort
    // by date.
    expect(filterActive(list, at('2026-05-04T12:00:00')).map((r) => r.id)).toEqual([1, 4]);
  });

  test('wallet cards keep every field of their reservation', () => {
    expect(toDocumentCards([])).toEqual([]);
    // The unknown field x must survive both copies, from record to reservation and from
    // reservation to card.
    const [reservation] = toReservations([{ id: 9, date: '2026-05-06', time: '10:00:00', x: 1 }]);
    expect(toDocumentCards([reservation!])).toEqual([
      { ...reservation, type: 'RESERVATION_CARD', title: { text: 'Адміністративні послуги' } },
    ]);
  });
});
