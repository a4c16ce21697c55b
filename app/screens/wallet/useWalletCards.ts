/*
 * Gathers tickets, ID cards, medical cards, appointments, parking and reservations into the
 * wallet's one list. The sources load independently and each answer causes a new render, so the
 * list fills in steps. For a signed-in user one chain runs in order at mount: the patients again,
 * then the reservations, a pause, and last the ID cards.
 */
import { useCallback, useEffect, useState } from 'react';

import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { WalletCard } from '@/core/types';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { useReservations } from '@/screens/reservations/useReservations';
import { AdministrativeService } from '@/services/AdministrativeService';
import { serviceRegistry } from '@/services/serviceRegistry';
import { TransportService } from '@/services/TransportService';
import {
  composeWalletCards,
  toAppointmentCards,
  withIdSamples,
} from '@/services/wallet/walletList';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { useMedicineCards } from './useMedicineCards';
import { useParkingSubscriptionCards } from './useParkingSubscriptionCards';

/**
 * The size limits the answer to three tickets, so a user with five running ones sees three cards.
 */
const TICKETS_QUERY = { archive: true, size: 3, page: 1 };
const ID_CARDS_DELAY_MS = 1000;

export interface WalletCardsState {
  cards: WalletCard[];
  /** True until the first loads are done. */
  busy: boolean;
}

/** Every source of the wallet, composed into one list of cards at each render. */
export function useWalletCards(): WalletCardsState {
  const lifetime = useScreenLifetime();
  // Sign-in is read once, as the screen opens.
  const [signedIn] = useState(() => accountState.authenticated);
  // A guest must start at false, since the chain that lowers this flag does not run without
  // sign-in.
  const [busy, setBusy] = useState(signedIn);
  const [idCards, setIdCards] = useState<WalletCard[]>([]);
  const { loading, patientsData, patientsAppointments, getMedicineData } = useMedicineCards();
  const { reservations, getReservations } = useReservations();
  const { cards: parkingCards } = useParkingSubscriptionCards();
  const tickets = useCustomQuery(
    {
      apiName: 'transportApi',
      requestName: 'getTickets',
      options: { enabled: accountState.authenticated },
    },
    TICKETS_QUERY,
  );

  // Runs once, at mount, while the busy flag set at creation is still up; it stops where it
  // stands when the screen closes, its wait included.
  const getData = useCallback(
    () =>
      getMedicineData()
        .then(async () => {
          // getMedicineData also resolves, with nothing, when the screen has closed, so reaching
          // this step does not prove the screen is open. If it rejects, the reservations and ID
          // cards are skipped, the error is logged and the flag still drops.
          if (!lifetime.alive()) return;
          // The call is not awaited: the reservations reach the list through their own hook's
          // state.
          getReservations();
          // The timer belongs to the screen's lifetime. When the screen closes, the promise stays
          // pending and the request below is not sent.
          await new Promise<void>((resolve) => {
            lifetime.later(resolve, ID_CARDS_DELAY_MS);
          });
          const cards = await serviceRegistry.documentsService.getMyCards();
          // Samples are added only to an answer that came, so until then the list has no ID cards
          // at all.
          if (lifetime.alive()) setIdCards(withIdSamples(cards));
        })
        .catch((error: unknown) =>
          log('wallet: documents not loaded', { error: describeFailure(error) }),
        )
        .finally(lifetime.guard(() => setBusy(false))),
    [getMedicineData, getReservations, lifetime],
  );

  useEffect(() => {
    // The chain catches its own errors, so the promise can be dropped here without an unhandled
    // rejection.
    if (signedIn) void getData();
  }, [signedIn, getData]);

  const cards = composeWalletCards({
    transport:
      tickets.data === undefined ? [] : TransportService.adaptTicketsForDocuments(tickets.data),
    idCards,
    medicine: patientsData,
    appointments: toAppointmentCards(patientsAppointments),
    parking: parkingCards,
    reservations: AdministrativeService.reservationsToDocumentCards(
      AdministrativeService.filterActiveReservations(reservations),
    ),
  });

  // The medical hook's first load may end after this chain, so both flags have to be down.
  return { cards, busy: busy || loading };
}
