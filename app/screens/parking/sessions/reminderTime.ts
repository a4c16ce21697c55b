/** How long before the end of a session its reminder fires. */
export const REMINDER_LEAD_MS = 600000;
export const REMINDER_MESSAGE = 'Ваше паркування закінчується через 10 хвилин';

/** When the reminder of a session ending at `endDate` is due; undefined when that has passed. */
export function reminderTime(endDate: number, now: number = Date.now()): number | undefined {
  const due = endDate - REMINDER_LEAD_MS;
  return Number.isFinite(due) && due > now ? due : undefined;
}

/** A schedule entry belongs to a session when their ids agree as text. */
export const isReminderOf = (scheduledId: string, sessionId: unknown): boolean =>
  sessionId !== undefined && sessionId !== null && scheduledId === String(sessionId);
