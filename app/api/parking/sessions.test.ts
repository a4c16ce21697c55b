import type { ParkingSession, ParkPoint } from '@/core/types';

import { mergeSessionsWithParkPoint } from './sessions';

const START = Date.parse('2026-03-02T10:00:00.000Z');
const HOUR = 3600000;

const session = (overrides: Partial<ParkingSession> = {}): ParkingSession => ({
  id: 1,
  createdDate: new Date(START).toISOString(),
  durationMin: 120,
  status: 'PAID',
  closedByUser: false,
  parkPointId: 7,
  plate: 'BO1234AA',
  ...overrides,
});

const points: ParkPoint[] = [
  { id: '7', code: '107', latitude: 49.55, longitude: 25.59 },
  { id: 7, code: 'duplicate id, never chosen' },
];

describe('which sessions are running', () => {
  test.each([
    ['a paid session inside its time', {}, START + HOUR, true],
    ['a paid session at the millisecond of its start', {}, START, false],
    ['a paid session at the millisecond of its end', {}, START + 2 * HOUR, false],
    ['a sent payment 180000 ms after the start', { status: 'SENT' }, START + 180000, true],
    ['a sent payment 180001 ms after the start', { status: 'SENT' }, START + 180001, false],
    ['a session the user closed', { closedByUser: true }, START + HOUR, false],
    ['a failed payment', { status: 'PAYMENT_ERROR' }, START + HOUR, false],
    ['an unknown status', { status: 'CREATED' }, START + HOUR, false],
    ['a start that is not a date', { createdDate: 'soon' }, START + HOUR, false],
    ['a duration that is not a number', { durationMin: undefined }, START + HOUR, false],
  ])('%s', (_what, overrides, now, running) => {
    expect(mergeSessionsWithParkPoint([session(overrides)], points, now)).toHaveLength(
      running ? 1 : 0,
    );
  });
});

test('a running session gets its times and the first point of its id, as text', () => {
  const input = [session({ extra: 'kept' })];
  const [merged] = mergeSessionsWithParkPoint(input, points, START + HOUR);
  expect(merged).toMatchObject({
    startDate: START,
    endDate: START + 2 * HOUR,
    parkPoint: points[0],
    extra: 'kept',
  });
  // The inputs are left as they were.
  expect(input[0]).not.toHaveProperty('startDate');
});

test('order is the server order, and a point that is not listed leaves the session without one', () => {
  const sessions = [session({ id: 'b', parkPointId: 999 }), session({ id: 'a' })];
  const merged = mergeSessionsWithParkPoint(sessions, points, START + HOUR);
  expect(merged.map((s) => s.id)).toEqual(['b', 'a']);
  expect(merged[0]).not.toHaveProperty('parkPoint');
  expect(mergeSessionsWithParkPoint([], points, START)).toEqual([]);
});
