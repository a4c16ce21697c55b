import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { RecordId, Reservation } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

export interface ReservationsControl {
  reservations: Reservation[];
  getReservations: () => void;
  /** Cancels the reservation and reloads; rejects with the first failure. */
  removeReservationHandler: (id: RecordId) => Promise<void>;
}

/**
 * The signed-in user's reservations, loaded when the screen first shows and whenever it comes
 * back with a new route (the wizard's way of asking for a reload).
 */
export function useReservations(): ReservationsControl {
  const route = useRoute();
  const lifetime = useScreenLifetime();
  const [reservations, setReservations] = useState<Reservation[]>([]);

  const getReservations = useCallback(() => {
    serviceRegistry.administrativeService
      .getReservation()
      .then(lifetime.guard(setReservations))
      // The request layer has shown its toast; the list stays as it was.
      .catch((error: unknown) =>
        log('reservations failed to load', { error: describeFailure(error) }),
      );
  }, [lifetime]);

  useEffect(() => {
    if (accountState.authenticated) getReservations();
  }, [route, getReservations]);

  const removeReservationHandler = useCallback(
    async (id: RecordId) => {
      const reservation = reservations.find((entry) => entry.id === id) ?? {
        id,
        date: '',
        time: '',
      };
      // A reservation without a reminder has none to remove: asking would fail the cancel.
      await serviceRegistry.administrativeService.cancelReservation(reservation);
      getReservations();
    },
    [reservations, getReservations],
  );

  return { reservations, getReservations, removeReservationHandler };
}
