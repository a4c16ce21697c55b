/*
 * Renders one reservation as a scrollable card and offers cancelling and the reminder switch while
 * the visit is neither past nor cancelled. The card's own state covers only a reminder switch in
 * progress; the reservation, the `cancelling` flag and the three handlers come from the parent. A
 * finished switch therefore changes the button's label only when the parent passes a new
 * `isReminderSet`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { CalendarIcon } from '@/assets/images/CalendarIcon';
import { strokeIcon } from '@/assets/images/StrokeIcon';
import type { RecordId, Reservation } from '@/core/types';
import { AdministrativeService } from '@/services/AdministrativeService';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

/**
 * The reminder handlers return promises because the card waits for them to settle before it frees
 * its button. `removeHandler` returns nothing, so the progress of a cancellation comes back
 * through `cancelling` instead.
 */
export interface ReservationHandlers {
  removeHandler: (id: RecordId) => void;
  createReminderHandler: (id: RecordId) => Promise<void>;
  removeReminderHandler: (id: RecordId) => Promise<void>;
  /** True while this reservation's cancellation runs. */
  cancelling?: boolean;
}

/** Every word starting with a capital: "Понеділок, 5 Січня". */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );

/**
 * Only undefined, null and the empty string count as missing; a receipt number of 0 would still be
 * shown, as "№0".
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The path draws the hands, from (12, 7) down to the centre and then 3 right and 2 down; the
 * circle of radius 9 around that centre is the face.
 */
const ClockIcon = strokeIcon(
  'M12 7v5l3 2',
  { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round' },
  18,
  Colors.blue,
  (color) => <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />,
);

/** One reservation: where, what, the number and the visit time, with its two actions. */
export function ReservationCard({
  removeHandler,
  createReminderHandler,
  removeReminderHandler,
  cancelling = false,
  ...reservation
}: Reservation & ReservationHandlers) {
  const lifetime = useScreenLifetime();
  // One reminder switch at a time: a second tap while it runs would send it twice.
  const [switching, setSwitching] = useState(false);
  // The handlers and `cancelling` were split off in the signature, so `reservation` holds just the
  // visit. It goes whole to the expiry check, which depends on `originDate`, a field not picked
  // here.
  const { id, cnapName, serviceName, receiptNumber, date, time, canceled, isReminderSet } =
    reservation;
  // Both buttons hang on this flag, while the rest of the card stays visible. A visit at 14:00 has
  // lost them by 14:01, and a missing `canceled` counts as not cancelled.
  const active = !AdministrativeService.isExpiredReservation(reservation) && canceled !== true;

  // Only an `isReminderSet` of exactly true removes the reminder; an absent flag creates one.
  // `finally` frees the button after a failure as well as a success, but it passes a rejection on,
  // so the handlers have to catch their own errors.
  const switchReminder = () => {
    if (switching) return;
    setSwitching(true);
    const work = isReminderSet === true ? removeReminderHandler(id) : createReminderHandler(id);
    void work.finally(lifetime.guard(() => setSwitching(false)));
  };

  return (
    <ScrollView
      style={styles.card}
      contentContainerStyle={styles.content}
      testID="reservation-card"
    >
      {filled(cnapName) ? (
        <CText weight="bold" style={styles.centre}>
          {cnapName}
        </CText>
      ) : null}
      {filled(serviceName) ? <CText style={styles.service}>{serviceName}</CText> : null}
      {filled(receiptNumber) ? (
        <CText weight="bold" style={styles.number}>{`№${String(receiptNumber)}`}</CText>
      ) : null}
      {filled(date) || filled(time) ? (
        <View style={styles.when}>
          <CalendarIcon size={18} color={Colors.blue} />
          <CText style={styles.whenText}>{capitalizeWords(date)}</CText>
          <ClockIcon />
          <CText style={styles.whenText}>{time}</CText>
        </View>
      ) : null}
      <View style={styles.gap} />
      {canceled === true ? <CText style={styles.canceled}>Запис було відмінено.</CText> : null}
      {active ? (
        <>
          <ButtonSubmit
            label={isReminderSet === true ? 'Відключити нагадування' : 'Нагадати про запис'}
            onSubmit={switchReminder}
            loading={switching}
            disabled={switching}
            style={styles.button}
          />
          <ButtonSubmit
            label="Відмінити запис"
            onSubmit={() => removeHandler(id)}
            loading={cancelling}
            disabled={cancelling}
            style={[styles.button, styles.cancel]}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content lets it fill the card even when there is little text, and `gap` takes
 * the spare height, which pushes the notice and the buttons to the bottom. With long text the gap
 * shrinks to 12 and the card scrolls.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 15, flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  centre: { fontSize: 18, color: Colors.primaryText, marginBottom: 6 },
  service: { fontSize: 15, color: Colors.primaryText, marginBottom: 10 },
  number: { fontSize: 18, color: Colors.primaryText, textAlign: 'center', marginBottom: 10 },
  when: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  whenText: { fontSize: 15, color: Colors.primaryText, marginLeft: 6, marginRight: 16 },
  gap: { flexGrow: 1, minHeight: 12 },
  canceled: { textAlign: 'center', color: Colors.secondaryText, marginBottom: 8 },
  button: { marginTop: 10, borderRadius: 12 },
  cancel: { backgroundColor: Colors.red },
});
