/*
 * Draws one running parking session as a card with its payment state, place, remaining time and
 * buttons. The countdown comes from useCountdown, while useReminder decides which of the two
 * reminder buttons is drawn and supplies their actions. Stopping runs in a fixed order: the
 * session is closed through the API, its scheduled reminder is cancelled, and then the parent's
 * loadSessions is called. The card keeps no copy of the session, so what it shows changes only
 * with the prop, the clock and the reminder state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { logger } from '@/core/logger';
import type { RunningParkingSession } from '@/core/types';
import { showError, showSuccess } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';

import { cancelLocalNotification } from './localReminders';
import { useCountdown } from './useCountdown';
import { useReminder } from './useReminder';

export const SESSION_CLOSED = 'Сесія закрита';
export const SESSION_CLOSE_FAILED = 'Помилка при закритті сесії';

interface Props {
  session: RunningParkingSession;
  loadSessions: () => unknown;
}

/**
 * A failed close is reported here and not rethrown, so the caller's next step, reloading the
 * sessions, runs after a failure as well as after a success.
 */
async function stop(session: RunningParkingSession): Promise<void> {
  try {
    await apiRegistry.parkingApi.closeSession(session.id ?? '');
  } catch (error) {
    logger.log('closing a parking session failed', error);
    showError(SESSION_CLOSE_FAILED);
    // Leaving here keeps the reminder in the schedule, because a session that could not be closed
    // may still be running.
    return;
  }
  showSuccess(SESSION_CLOSED);
  // A stopped session has nothing left to remind of.
  await cancelLocalNotification(String(session.id)).catch((error: unknown) =>
    logger.log('cancelling a reminder failed', error),
  );
}

/** One running session: where, how long is left, a reminder and a stop button. */
export function CurrentParkingSessionCard({ session, loadSessions }: Props) {
  // An endDate of NaN yields "00:00" here, and the finite check further down then hides the button
  // that adds a reminder.
  const left = useCountdown(session.endDate);
  const { scheduled, remind, forget } = useReminder(session);
  const [stopping, setStopping] = useState(false);
  const point = session.parkPoint;
  const sent = session.status === 'SENT';

  // The flag stays up through both the close and the reload: then waits for a promise returned by
  // loadSessions, and finally drops the flag whether that promise resolves or rejects.
  const onStop = () => {
    setStopping(true);
    stop(session)
      .then(() => loadSessions())
      .catch((error: unknown) => logger.log('reloading sessions failed', error))
      .finally(() => setStopping(false));
  };
  // Turns an async reminder action into a plain press handler and logs its rejection, which would
  // otherwise go unhandled.
  const run = (action: () => Promise<void>) => () => {
    action().catch((error: unknown) => logger.log('reminder action failed', error));
  };

  return (
    <View style={styles.card} testID="parking-session-card">
      <View style={styles.left}>
        <CText style={[styles.status, { color: sent ? Colors.red : Colors.green1 }]}>
          {sent ? 'Очікування обробки оплати' : 'Активна сесія'}
        </CText>
        {point !== undefined && (
          <CText
            style={styles.point}
          >{`${point.code ?? ''} ${(point.address ?? '').trim()}`}</CText>
        )}
        <CText style={styles.point}>
          {'Залишилось: '}
          <CText weight="bold" style={styles.countdown} testID="session-countdown">
            {left}
          </CText>
        </CText>
      </View>
      <View style={styles.right}>
        {Number.isFinite(session.endDate) && !scheduled && (
          <ButtonSubmit
            label="Нагадати"
            onSubmit={run(remind)}
            style={styles.button}
            textStyle={styles.label}
          />
        )}
        {scheduled && (
          <ButtonSubmit
            label="Не нагадувати"
            onSubmit={run(forget)}
            style={styles.button}
            textStyle={styles.label}
          />
        )}
        <ButtonSubmit
          label="Зупинити"
          onSubmit={onStop}
          loading={stopping}
          style={[styles.button, { backgroundColor: Colors.orange1 }]}
          textStyle={styles.label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 12,
    gap: 8,
  },
  left: { flex: 3, justifyContent: 'center', gap: 6 },
  right: { flex: 2, justifyContent: 'center', gap: 6 },
  status: { fontSize: Typography.normalize(11) },
  point: { fontSize: Typography.normalize(12) },
  countdown: { fontSize: 15 },
  button: { height: 40, minHeight: 40 },
  label: { fontWeight: 'normal' },
});
