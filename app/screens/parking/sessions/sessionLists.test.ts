/*
 * Covers the two lists derived from the raw sessions: the running ones, which depend on the clock
 * and on park points, and the paid history, which depends on status alone. Both the fake clock and
 * the map store are shared state, so they are reset after each test.
 */
import { parkPointState } from '@/core/stores';
import type { ParkingSession } from '@/core/types';

import { getPaidAndActive, getParkHistory } from './sessionLists';

const START = Date.parse('2026-05-04T08:00:00.000Z');
/**
 * The base session is paid and lasts 60 minutes from START, so it ends at START + 3600000; each
 * case overrides only what it is about.
 */
const session = (overrides: Partial<ParkingSession> = {}): ParkingSession => ({
  id: 1,
  createdDate: new Date(START).toISOString(),
  durationMin: 60,
  status: 'PAID',
  closedByUser: false,
  parkPointId: 5,
  ...overrides,
});

afterEach(() => {
  jest.useRealTimers();
  parkPointState.setMapParkPoints([]);
});

describe('running sessions, read against the clock at the time of the check', () => {
  test.each([
    ['paid, half-way through', {}, 30 * 60000, true],
    ['paid, created exactly now', {}, 0, false],
    ['paid, at its end', {}, 60 * 60000, false],
    ['sent, three minutes in', { status: 'SENT' }, 180000, true],
    ['sent, a millisecond past three minutes', { status: 'SENT' }, 180001, false],
    ['paid but stopped by the user', { closedByUser: true }, 60000, false],
    ['payment failed', { status: 'PAYMENT_ERROR' }, 60000, false],
  ])('%s', (_what, overrides, elapsed, running) => {
    // getPaidAndActive takes Date.now() as its default, so the clock must be set before the call.
    // The empty points array keeps the map store out of these cases.
    jest.useFakeTimers({ now: START + elapsed });
    expect(getPaidAndActive([session(overrides)], [])).toHaveLength(running ? 1 : 0);
  });
});

test('without points of its own the rule joins the map store, ids compared as text', () => {
  jest.useFakeTimers({ now: START + 60000 });
  // The point's id is the text "5" while the session holds the number 5, so a strict comparison
  // would find no match.
  parkPointState.setMapParkPoints([{ id: '5', code: 'A-05', address: ' вул. Руська ' }]);
  const [running] = getPaidAndActive([session(), session({ id: 2, parkPointId: 99 })]);
  expect(running?.parkPoint?.code).toBe('A-05');
  expect(getPaidAndActive([session({ parkPointId: 99 })])[0]?.parkPoint).toBeUndefined();
});

test('the history holds every paid session, stopped and running ones too, in order', () => {
  const list = [
    session({ id: 1, closedByUser: true }),
    session({ id: 2, status: 'SENT' }),
    session({ id: 3, createdDate: '2020-01-01T00:00:00.000Z' }),
    session({ id: 4, status: 'PAYMENT_ERROR' }),
  ];
  const history = getParkHistory(list);
  expect(history.map((entry) => entry.id)).toEqual([1, 3]);
  expect(history[0]).toMatchObject({ startDate: START, endDate: START + 3600000 });
});
