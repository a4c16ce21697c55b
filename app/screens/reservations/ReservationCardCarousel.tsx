/*
 * Shows the reservations as pages of fixed height and carries out the actions of their cards. A
 * cancellation passes through a confirmation and then the hook's removal, which reloads the list
 * itself; a reminder change goes straight to the service and then asks the hook for a reload.
 * Failures of both are caught and logged here, so the cards need no error handling.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import type { RecordId } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { showAlert } from '@/ui/alert';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { ReservationCard } from './ReservationCard';
import { useReservations } from './useReservations';

/**
 * The card stretches to its parent with `flex: 1`, so the page around it needs a definite height.
 */
const CARD_HEIGHT = 330;

/** The user's reservations, one card a page; every one is shown, past and cancelled too. */
export function ReservationCardCarousel() {
  const { reservations, getReservations, removeReservationHandler } = useReservations();
  const lifetime = useScreenLifetime();
  const [cancelling, setCancelling] = useState<ReadonlySet<RecordId>>(new Set());
  const service = serviceRegistry.administrativeService;

  // A repeated cancel of the same id is ignored while the first one runs; different ids may run
  // side by side. `finally` takes the id out after a failure too, so the user can try again.
  const cancel = (id: RecordId) => {
    if (cancelling.has(id)) return;
    setCancelling((ids) => new Set(ids).add(id));
    removeReservationHandler(id)
      // The request layer has shown its toast; the list stays until the next load.
      .catch((error: unknown) => log('cancelling failed', { error: describeFailure(error) }))
      .finally(
        lifetime.guard(() =>
          setCancelling((ids) => {
            // React compares state by reference, so the set is copied, not changed in place.
            // Starting from the current `ids` keeps parallel cancellations apart: when 501 ends
            // while 502 still runs, {501, 502} becomes {502}.
            const next = new Set(ids);
            next.delete(id);
            return next;
          }),
        ),
      );
  };

  // The request starts only from "Так"; "Ні" has no handler, so it changes nothing.
  const removeHandler = (id: RecordId) =>
    showAlert('Скасування запису', 'Ви дійсно хочете скасувати ваш запис?', [
      { text: 'Так', onPress: () => cancel(id) },
      { text: 'Ні' },
    ]);

  // A switched reminder shows its new label once the list has been read again.
  const reminderHandler = (work: (id: RecordId) => Promise<unknown>) => (id: RecordId) =>
    work(id)
      .then(() => getReservations())
      .catch((error: unknown) => log('reminder switch failed', { error: describeFailure(error) }));

  // The same text stands in before the first load has answered, and for a guest, whose list is not
  // requested.
  if (reservations.length === 0) {
    return <CText style={styles.empty}>Немає записів</CText>;
  }
  // A single reservation takes 330; from two on the block is 360 high, 30 more than a page.
  return (
    <View style={{ height: reservations.length > 1 ? CARD_HEIGHT + 30 : CARD_HEIGHT }}>
      <PagedCarousel
        data={reservations}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <ReservationCard
              {...item}
              cancelling={cancelling.has(item.id)}
              removeHandler={removeHandler}
              createReminderHandler={reminderHandler((id) => service.createReminder(id))}
              removeReminderHandler={reminderHandler((id) => service.removeReminder(id))}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 16, color: Colors.secondaryText, marginTop: 10 },
  page: { height: CARD_HEIGHT },
});
