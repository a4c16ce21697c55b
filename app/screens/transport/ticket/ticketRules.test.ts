/*
 * Checks the pure ticket rules: countdown text, reading of Kyiv times, and the split into valid
 * and expired lists. The current time is passed in as an argument where a rule depends on it, so
 * no clock is faked. Expected local texts are built from the machine's own zone, which lets the
 * suite pass in any zone.
 */
import { getCountdown } from './countdown';
import { currentTickets, expiredTickets } from './tickets';
import { creationTimeText, kyivWallInstant, paymentTimeText } from './ticketTimes';

const END = Date.parse('2026-05-01T10:00:00Z');
const before = (ms: number) => END - ms;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the countdown', () => {
  // 65 minutes are 3900 seconds: one hour, and 65 % 60 leaves 5 minutes, padded to "05" because an
  // hour stands before it. With 9999 ms left the seconds are floored to 9.
  test.each([
    ['45 minutes 5 seconds left', before(45 * MINUTE + 5 * SECOND), '45:05'],
    ['9 seconds left', before(9 * SECOND), '0:09'],
    ['part of a second cut, not rounded', before(9 * SECOND + 999), '0:09'],
    ['the very instant of expiry', END, '0:00'],
    ['an hour and five minutes left', before(65 * MINUTE), '1:05:00'],
    ['exactly an hour left', before(60 * MINUTE), '1:00:00'],
    ['a millisecond after expiry', END + 1, ''],
  ])('%s reads %p', (_name, now, expected) => {
    expect(getCountdown('2026-05-01T10:00:00Z', now)).toBe(expected);
  });

  test.each([undefined, '', 'not a date'])('an end of %p reads as expired', (end) => {
    expect(getCountdown(end, END)).toBe('');
  });
});

describe('Kyiv wall-clock times shown in the phone zone', () => {
  test('a Kyiv wall time is that instant wherever the phone is', () => {
    // Summer: Kyiv is three hours ahead of UTC.
    expect(kyivWallInstant('2026-07-10T12:00:00')).toBe(Date.parse('2026-07-10T09:00:00Z'));
    // Winter: two hours.
    expect(kyivWallInstant('2026-01-10T12:00:00')).toBe(Date.parse('2026-01-10T10:00:00Z'));
    // A text ending in Z skips the Kyiv reading, so noon stays noon UTC.
    expect(kyivWallInstant('2026-07-10T12:00:00Z')).toBe(Date.parse('2026-07-10T12:00:00Z'));
  });

  // Noon in Kyiv in July is 09:00 UTC. The day comes from the local date because far western zones
  // are still on the 9th then; the month is July everywhere.
  test('the face and the archive show that instant on the phone clock', () => {
    const local = new Date(Date.parse('2026-07-10T09:00:00Z'));
    const two = (n: number) => String(n).padStart(2, '0');
    const clock = `${two(local.getHours())}:${two(local.getMinutes())}`;
    const day = `${two(local.getDate())}.${two(local.getMonth() + 1)}.${local.getFullYear()}`;
    expect(paymentTimeText('2026-07-10T12:00:00')).toBe(
      `${local.getDate()} лип. 2026 р. | ${clock}`,
    );
    expect(creationTimeText('2026-07-10T12:00:00')).toBe(`${day} ${clock}`);
  });

  test.each([undefined, '', 'вчора'])('an unreadable time %p shows empty', (value) => {
    expect(paymentTimeText(value)).toBe('');
    expect(creationTimeText(value)).toBe('');
  });
});

test('the widget keeps the valid tickets and the archive the expired ones, in server order', () => {
  // Ticket 3 has no end, so both comparisons with NaN are false and it lands in neither list.
  const tickets = [
    { id: 1, expireDate: '2026-05-01T10:30:00Z' },
    { id: 2, expireDate: '2026-05-01T09:00:00Z' },
    { id: 3 },
    { id: 4, expireDate: '2026-05-01T11:00:00Z' },
    { id: 5, expireDate: '2026-04-01T11:00:00Z' },
  ];
  expect(currentTickets(tickets, END).map((t) => t.id)).toEqual([1, 4]);
  expect(expiredTickets(tickets, END).map((t) => t.id)).toEqual([2, 5]);
});
