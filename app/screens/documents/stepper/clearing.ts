import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { AttributeValue, AttributeValueUpdate } from '@/core/types';
import { showError } from '@/core/utils/toast';
import { isWritableRow } from '@/screens/documents/model/values';
import { trackSave } from '@/screens/documents/state/documentState';
import { HISTORICAL } from '@/screens/documents/state/writes';

import type { PlannedClear } from './stepperRules';

export const CLEAR_FAILED = 'Помилка при оновлені';

const sameEntry = (entry: AttributeValue, clear: PlannedClear) =>
  String(entry.attrId) === String(clear.attrId) &&
  entry.objId === clear.objId &&
  String(entry.rowId) === String(clear.rowId);

/** Whether the current store still holds something for this attribute. */
function stillSet(clear: PlannedClear): boolean {
  const entry = appState.documentValues.find((value) => sameEntry(value, clear));
  if (!entry) return false;
  return clear.isFile
    ? Array.isArray(entry.files) && entry.files.length > 0
    : entry.value !== null && entry.value !== undefined;
}

/** Only the cleared entry changes, in the store as it is now: saves made meanwhile stay. */
function markCleared(clear: PlannedClear): void {
  appState.setDocumentValues(
    appState.documentValues.map((entry) =>
      sameEntry(entry, clear)
        ? { ...entry, value: null, ...(clear.isFile ? { files: [] } : {}) }
        : entry,
    ),
  );
}

/** Clears one attribute on the server; true only when the platform accepted the write. */
export async function clearStepFieldValue(clear: PlannedClear): Promise<boolean> {
  const attributeId = Number.parseInt(String(clear.attrId), 10);
  if (!Number.isFinite(attributeId) || !isWritableRow(clear.rowId)) {
    log('stepper clearing skipped: no attribute or row', { attrId: clear.attrId });
    return false;
  }
  const update: AttributeValueUpdate = {
    attributeId,
    rowId: clear.rowId,
    values: [],
    value: null,
    ...(clear.isFile ? { files: [] } : {}),
    historical: HISTORICAL,
  };
  try {
    const answer = await apiRegistry.korvaneApi.public.updateAttributeValue(update);
    if (answer._status === 'OK') return true;
    log('stepper clearing not accepted', { attributeId });
  } catch (error) {
    log('stepper clearing failed', { attributeId, error: describeFailure(error) });
  }
  showError(CLEAR_FAILED);
  return false;
}

/**
 * Clears the planned attributes one after another while `alive` holds; each is checked in the
 * store just before its write, so one cleared or emptied meanwhile is left alone. Resolves
 * whether every write it made was accepted.
 */
export function runClearing(
  clears: readonly PlannedClear[],
  alive: () => boolean,
  rowKey: string,
): Promise<boolean> {
  const run = (async () => {
    let allAccepted = true;
    for (const clear of clears) {
      if (!alive()) break;
      if (!stillSet(clear)) continue;
      if (await clearStepFieldValue(clear)) {
        if (alive()) markCleared(clear);
      } else {
        allAccepted = false;
      }
    }
    return allAccepted;
  })();
  // Completion waits for clearings as for any save.
  trackSave(run, rowKey);
  return run;
}
