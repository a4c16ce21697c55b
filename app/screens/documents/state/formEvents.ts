import { log } from '@/core/logger';
import type { RecordId, ScalarValue } from '@/core/types';

/** The form engine's own events, apart from the app bus. */
export const EVENTS = { UPDATE_ON_SERVER: 'UPDATE_VALUES_ON_SERVER' } as const;

/** One attribute value to write into a row. */
export interface ServerValue {
  attrId: RecordId;
  value: ScalarValue;
  rowId: RecordId;
}

type Listener = (values: ServerValue[]) => void;

let nextHandle = 0;
const listeners = new Map<number, Listener>();

/** Subscribes to "UPDATE_VALUES_ON_SERVER"; the handle ends exactly this subscription. */
export function onUpdateValuesOnServer(listener: Listener): number {
  nextHandle += 1;
  listeners.set(nextHandle, listener);
  return nextHandle;
}

export function offUpdateValuesOnServer(handle: number): void {
  listeners.delete(handle);
}

export function emitUpdateValuesOnServer(values: ServerValue[]): void {
  for (const listener of [...listeners.values()]) {
    try {
      listener(values);
    } catch (error) {
      log(`listener of ${EVENTS.UPDATE_ON_SERVER} failed`, error);
    }
  }
}
