import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { Appointment, WalletCard } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { getMedicineCardsByPatient } from '@/services/wallet/walletList';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

export interface MedicineCardsControl {
  loading: boolean;
  patientsData: WalletCard[];
  patientsAppointments: Appointment[];
  /** Loads the patients again; resolves to the new cards, or nothing when none came. */
  getMedicineData: () => Promise<WalletCard[] | undefined>;
}

/**
 * The wallet's own copy of the user's patients as medical cards, and all their appointments.
 * A guest has no patients to ask for; a failed load keeps the cards of the one before.
 */
export function useMedicineCards(): MedicineCardsControl {
  const lifetime = useScreenLifetime();
  // A signed-in user's first load starts with the screen.
  const [loading, setLoading] = useState(() => accountState.authenticated);
  const [patientsData, setPatientsData] = useState<WalletCard[]>([]);
  const [patientsAppointments, setAppointments] = useState<Appointment[]>([]);
  const running = useRef(0);

  const load = useCallback(async () => {
    running.current += 1;
    try {
      const answer = await apiRegistry.medicineV2Api.getPatients();
      if (!lifetime.alive() || answer.data === undefined) return undefined;
      const cards = getMedicineCardsByPatient(answer.data);
      setPatientsData(cards);
      return cards;
    } finally {
      running.current -= 1;
      if (lifetime.alive() && running.current === 0) setLoading(false);
    }
  }, [lifetime]);

  useEffect(() => {
    if (!accountState.authenticated) return;
    load().catch((error: unknown) =>
      log('wallet: patients not loaded', { error: describeFailure(error) }),
    );
  }, [load]);

  useEffect(() => {
    if (patientsData.length === 0) return undefined;
    let current = true;
    const service = serviceRegistry.medicineService;
    Promise.allSettled(
      patientsData.map((card) => service.getPatientAppointment(String(card.patientId ?? ''))),
    )
      .then((results) => {
        if (!current || !lifetime.alive()) return;
        const list: Appointment[] = [];
        for (const result of results) {
          if (result.status === 'fulfilled') list.push(...(result.value.data ?? []));
        }
        setAppointments(list);
      })
      .catch((error: unknown) =>
        log('wallet: appointments not stored', { error: describeFailure(error) }),
      );
    return () => {
      current = false;
    };
  }, [patientsData, lifetime]);

  // The screen's own reload runs under its busy flag, so it raises no flag of its own.
  return { loading, patientsData, patientsAppointments, getMedicineData: load };
}
