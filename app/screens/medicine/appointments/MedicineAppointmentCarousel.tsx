/*
 * Shows the appointments of the given patient in a carousel and runs their cancellation.
 * useAppointments owns the list and its loading; this component adds only the id being cancelled.
 * A press on a card leads to a confirmation, then to the service call, then to a reload, so the
 * card goes away when the service's new answer no longer has it, not by a local edit.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import type { RecordId } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { showAlert } from '@/ui/alert';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { MedicineAppointmentCard } from './MedicineAppointmentCard';
import { useAppointments } from './useAppointments';

/** The patient's appointments, one card per page; cancellable ones can be cancelled here. */
export const MedicineAppointmentCarousel = observer(function MedicineAppointmentCarousel({
  patientId,
}: {
  patientId: RecordId;
}) {
  // A new route object is the wizard's return after a booking: the list reloads.
  const route = useRoute();
  const { list, reload } = useAppointments(patientId, route);
  const { appointments, loading } = list;
  const lifetime = useScreenLifetime();
  // One id for the whole carousel, so a single cancellation runs at a time.
  const [removing, setRemoving] = useState<RecordId | undefined>(undefined);

  // Marks the id first so its card turns busy at once. The catch stands before finally, so the
  // mark is cleared after a failure too. reload returns nothing to wait for, so the mark is
  // dropped while the new list may still be loading.
  const cancel = (id: RecordId) => {
    setRemoving(id);
    serviceRegistry.medicineService
      .removeAppointment(id)
      .then(lifetime.guard(() => reload()))
      .catch((error: unknown) =>
        logger.log('medicine: appointment not cancelled', { error: describeFailure(error) }),
      )
      .finally(lifetime.guard(() => setRemoving(undefined)));
  };

  const removeHandler = (id: RecordId) => {
    // Presses on the other cards are ignored as well until the running cancellation has ended.
    if (removing !== undefined) return;
    showAlert('Скасування запису', 'Ви дійсно хочете скасувати ваш запис?', [
      { text: 'Так', onPress: lifetime.guard(() => cancel(id)) },
      { text: 'Ні', style: 'cancel' },
    ]);
  };

  // A first load shows just the spinner, and the empty text waits until loading ends. A reload for
  // the same patient keeps the old cards under the spinner. The ids are compared as text, and the
  // undefined check keeps a card without an id from looking busy when nothing is being cancelled.
  return (
    <View style={styles.box} testID="appointments">
      {loading ? <ActivityIndicator color={Colors.blue1} testID="appointments-loading" /> : null}
      {!loading && appointments.length === 0 ? (
        <CText style={styles.empty}>Немає записів</CText>
      ) : null}
      {appointments.length > 0 ? (
        <PagedCarousel
          // The carousel lays its pages out once: a list of another length starts afresh.
          key={appointments.length}
          data={appointments}
          renderItem={({ item }) => (
            <MedicineAppointmentCard
              item={item}
              removeHandler={removeHandler}
              removing={removing !== undefined && String(removing) === String(item.id)}
            />
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 420 },
  empty: { color: Colors.secondaryText, textAlign: 'center', marginTop: 12 },
});
