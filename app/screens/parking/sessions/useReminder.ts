/*
 * Keeps the reminder button of a session card in step with the platform's notification schedule.
 * The schedule is read for each new session record, while remind and forget change it and then
 * update the local flag. The session id as text serves as the notification id, which ties the
 * three together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, logger } from '@/core/logger';
import type { RunningParkingSession } from '@/core/types';
import { showError, showSuccess } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import {
  cancelLocalNotification,
  scheduledNotificationIds,
  sendLocalNotification,
} from './localReminders';
import { REMINDER_MESSAGE, isReminderOf, reminderTime } from './reminderTime';

export const REMINDER_ADDED = 'Нагадування за 10 хв до закінчення успішно додано';
export const REMINDER_REMOVED = 'Нагадування успішно видалено';
export const REMINDER_TOO_LATE = 'До завершення паркування менше 10 хвилин, нагадування не додано';
export const REMINDER_FAILED = 'Не вдалось додати нагадування';
const MARK_DELAY_MS = 1000;

/** Whether a reminder is scheduled for the session, with the two buttons' actions. */
export function useReminder(session: RunningParkingSession) {
  const [scheduled, setScheduled] = useState(false);
  const lifetime = useScreenLifetime();
  // Holds the canceller of the pending mark set by remind; it starts as a no-op so it can be
  // called before any reminder was added.
  const cancelMark = useRef<() => void>(() => undefined);

  // Asked again whenever the card gets a new record, so a reload shows the real schedule.
  useEffect(() => {
    scheduledNotificationIds()
      .then(
        lifetime.guard((ids: string[]) =>
          setScheduled(ids.some((id) => isReminderOf(id, session.id))),
        ),
      )
      .catch((error: unknown) =>
        logger.log('reading the reminder schedule failed', { error: describeFailure(error) }),
      );
  }, [session, lifetime]);

  const remind = useCallback(async () => {
    // The time is worked out at the press, not at render, since a card left open may have passed
    // the ten-minute limit meanwhile.
    const due = reminderTime(session.endDate);
    if (due === undefined) {
      showError(REMINDER_TOO_LATE);
      return;
    }
    try {
      await sendLocalNotification(due, REMINDER_MESSAGE, String(session.id));
    } catch (error) {
      logger.log('scheduling a reminder failed', { error: describeFailure(error) });
      showError(REMINDER_FAILED);
      return;
    }
    showSuccess(REMINDER_ADDED);
    cancelMark.current();
    // The flag flips a second after the success message. Cancelling the previous mark first leaves
    // at most one pending.
    cancelMark.current = lifetime.later(() => setScheduled(true), MARK_DELAY_MS);
  }, [session, lifetime]);

  const forget = useCallback(async () => {
    // Must come before the removal: a mark still waiting would otherwise set the flag back to true
    // afterwards.
    cancelMark.current();
    try {
      await cancelLocalNotification(String(session.id));
    } catch (error) {
      logger.log('cancelling a reminder failed', { error: describeFailure(error) });
    }
    if (lifetime.alive()) setScheduled(false);
    showSuccess(REMINDER_REMOVED);
  }, [session, lifetime]);

  return { scheduled, remind, forget };
}
