/*
 * Checks the due time of a reminder against a fixed clock, and the matching of schedule ids to
 * session ids as text.
 */
import { REMINDER_LEAD_MS, isReminderOf, reminderTime } from './reminderTime';

const NOW = Date.parse('2026-05-04T08:00:00.000Z');

describe('when a reminder is due', () => {
  test.each([
    ['an hour left: ten minutes before the end', NOW + 3600000, NOW + 3600000 - REMINDER_LEAD_MS],
    ['a second over ten minutes left', NOW + REMINDER_LEAD_MS + 1000, NOW + 1000],
    ['exactly ten minutes left: due now, so not scheduled', NOW + REMINDER_LEAD_MS, undefined],
    ['five minutes left: due in the past', NOW + 300000, undefined],
    ['an end that is not a time', NaN, undefined],
  ])('%s', (_what, endDate, due) => {
    // With exactly 600000 ms left, due equals NOW, and the strict comparison in reminderTime gives
    // undefined.
    expect(reminderTime(endDate, NOW)).toBe(due);
  });
});

test.each([
  ['1001', 1001, true],
  ['1001', '1001', true],
  ['1001', 100, false],
  ['undefined', undefined, false],
])('schedule id %s belongs to session %p: %p', (scheduled, sessionId, belongs) => {
  // Without the explicit undefined check, String(undefined) would match an entry named
  // "undefined".
  expect(isReminderOf(scheduled, sessionId)).toBe(belongs);
});
