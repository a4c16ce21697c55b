/*
 * Loads a patient's two code drawings side by side and returns them as strings, each empty until
 * it has loaded. The pair is stored together with the patient it belongs to, and that tag decides
 * at each render whether the caller may see it.
 */
import { useEffect, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import type { RecordId } from '@/core/types';

interface Codes {
  qrCodeUri: string;
  barCodeUri: string;
}

const NONE: Codes = { qrCodeUri: '', barCodeUri: '' };

/** The patient's QR and bar code drawings; another patient starts from none. */
export function useDigitalPatientsCodes(patientId: RecordId | undefined): Codes {
  const [codes, setCodes] = useState<Codes & { of?: RecordId }>(NONE);

  useEffect(() => {
    if (patientId === undefined || patientId === '') return undefined;
    let current = true;
    const api = apiRegistry.medicineV2Api;
    // allSettled lets one drawing be stored although the other failed.
    Promise.allSettled([api.getQRCodeImage(patientId), api.getBarCodeImage(patientId)])
      .then(([qr, bar]) => {
        if (!current) return;
        for (const result of [qr, bar]) {
          if (result.status === 'rejected') {
            log('wallet: code not loaded', { error: describeFailure(result.reason) });
          }
        }
        // Going from 7001 to 7002 and back before 7002's answers land leaves 7001's pair held, so
        // a repeat that fails keeps those drawings.
        setCodes((held) => {
          const base = held.of === patientId ? held : NONE;
          return {
            of: patientId,
            qrCodeUri: qr.status === 'fulfilled' ? qr.value : base.qrCodeUri,
            barCodeUri: bar.status === 'fulfilled' ? bar.value : base.barCodeUri,
          };
        });
      })
      .catch((error: unknown) =>
        log('wallet: codes not stored', { error: describeFailure(error) }),
      );
    return () => {
      current = false;
    };
  }, [patientId]);

  // The effect runs only after a render, so this comparison is what hides the old drawings in the
  // first render for a new patient.
  return codes.of === patientId ? codes : NONE;
}
