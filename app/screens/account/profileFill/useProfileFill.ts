import { useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { IS_DEV } from '@/core/config';
import { log } from '@/core/logger';
import { accountState, appState } from '@/core/stores';
import type { AttributeValueUpdate, Patient } from '@/core/types';

import { fillWrites, profileRowNumber, refusalWrite } from './profileFill';

async function write(update: AttributeValueUpdate, what: string): Promise<void> {
  try {
    await apiRegistry.korvaneApi.public.updateAttributeValue(update);
  } catch (error) {
    // Each write stands alone: the request layer has shown its toast, the rest still go.
    log(`${what} failed`, { attributeId: update.attributeId, error });
  }
}

/** Filling the profile from a patient, or declining the offer; both end the offer. */
export function useProfileFill() {
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);

  const run = async (writes: (rowId: number) => AttributeValueUpdate[], what: string) => {
    if (running.current) return;
    running.current = true;
    setBusyState(true);
    const rowId = profileRowNumber(accountState.userInfoInstanceId);
    if (rowId === null) log('no profile row to write into');
    else for (const update of writes(rowId)) await write(update, what);
    running.current = false;
    setBusyState(false);
    appState.setAdviceToFillUserDetailsFromPatients(false);
  };

  const fill = (patient: Patient) =>
    run((rowId) => fillWrites(patient, rowId, IS_DEV), 'filling the profile');
  const decline = () => run((rowId) => [refusalWrite(rowId, IS_DEV)], 'storing the refusal');

  return { busy, fill, decline };
}
