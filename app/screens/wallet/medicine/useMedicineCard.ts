import { useEffect, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { readText } from '@/api/read';
import { describeFailure, log } from '@/core/logger';
import { showError } from '@/core/utils';

import { declarationNumberOf, declarationSelectBody } from './declaration';

export const DECLARATION_FAILED = 'Помилка при отримані номера декларації.';

interface Lookups {
  doctorFullName: string;
  declarationNumber: string;
}

const EMPTY: Lookups = { doctorFullName: '', declarationNumber: '' };

/**
 * The family doctor's name and the declaration number of a medical card's front. A new doctor or
 * code looks both up again, and an answer for the card's earlier data is dropped, so a list that
 * shifts never shows one patient's doctor or declaration on another's card.
 */
export function useMedicineCard({
  doctorId,
  patientCode,
}: {
  doctorId: string;
  patientCode: string;
}): Lookups {
  const [found, setFound] = useState<Lookups & { key: string }>({ ...EMPTY, key: '' });
  const key = `${doctorId}\n${patientCode}`;

  useEffect(() => {
    let current = true;
    const store = (part: Partial<Lookups>) => {
      if (current) setFound((held) => ({ ...(held.key === key ? held : EMPTY), ...part, key }));
    };
    if (doctorId !== '') {
      apiRegistry.medicineV2Api
        .getDoctorById(doctorId)
        .then((answer) => {
          const name = readText(answer.data?.full_name);
          if (name !== undefined) store({ doctorFullName: name });
        })
        .catch((error: unknown) =>
          log('wallet: doctor not loaded', { error: describeFailure(error) }),
        );
    }
    if (patientCode !== '') {
      apiRegistry.korvaneApi.public
        .executeSelect(declarationSelectBody(patientCode))
        .then((result) => store({ declarationNumber: declarationNumberOf(result) }))
        .catch((error: unknown) => {
          log('wallet: declaration not loaded', { error: describeFailure(error) });
          if (current) showError(DECLARATION_FAILED);
        });
    }
    return () => {
      current = false;
    };
  }, [key, doctorId, patientCode]);

  return found.key === key ? found : EMPTY;
}
