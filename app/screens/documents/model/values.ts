import type { AttributeValue, AttributeValueUpdate, RecordId } from '@/core/types';

/** A stored value knows the row it was loaded for. */
export interface LoadedValue extends AttributeValue {
  wasLoadedForRowId?: RecordId;
}

const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Marks each value of a form answer with its row: its own, or for a linked value without one
 * the row of the first value of the same linked object that names it.
 */
export function withLoadedRowIds(
  values: AttributeValue[],
  instanceId: RecordId | '',
): LoadedValue[] {
  const ownOrInstance = (value: AttributeValue) => (hasId(value.rowId) ? value.rowId : instanceId);
  return values.map((value) => {
    const info = value.objectAttributeInfo;
    if (!info || !hasId(info.objId) || hasId(info.rowId)) {
      return { ...value, wasLoadedForRowId: ownOrInstance(value) };
    }
    const sibling = values.find(
      (other) =>
        other.objectAttributeInfo &&
        String(other.objectAttributeInfo.objId) === String(info.objId) &&
        hasId(other.rowId),
    );
    return { ...value, wasLoadedForRowId: sibling?.rowId ?? ownOrInstance(value) };
  });
}

const keyOf = (value: AttributeValue): string => `${String(value.attrId)}|${String(value.rowId)}`;

/**
 * Puts one form's answer into the stored values: a value of the same attribute and row is
 * replaced in place, new ones are appended, the other forms' values stay.
 */
export function mergeFormValues<T extends AttributeValue>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const merged = new Map<string, T>();
  for (const value of current) merged.set(keyOf(value), value);
  for (const value of incoming) merged.set(keyOf(value), value);
  return [...merged.values()];
}

/** What a save changes in the stored values; `matched` is false when no entry held the attribute. */
export function applySavedValue<T extends AttributeValue>(
  values: readonly T[],
  update: AttributeValueUpdate & { name?: string },
  isObject: boolean,
): { values: T[]; matched: boolean } {
  let matched = false;
  const mapped = values.map((entry) => {
    if (String(entry.attrId) !== String(update.attributeId)) return entry;
    if (hasId(entry.rowId) && String(entry.rowId) !== String(update.rowId)) return entry;
    matched = true;
    if (!isObject) return { ...entry, value: update.value };
    const info = entry.objectAttributeInfo ?? { objId: '', rowId: '', name: '' };
    return {
      ...entry,
      value: update.value,
      objectAttributeInfo: { ...info, name: update.name ?? '', rowId: update.value as RecordId },
    };
  });
  return { values: mapped, matched };
}

/** The row the values were read for: the instance, else the row of the first loaded value. */
export function rowOfValues(
  values: readonly LoadedValue[],
  instanceId: RecordId | '',
): RecordId | '' {
  if (hasId(instanceId)) return instanceId;
  const first = values.find((value) => hasId(value.wasLoadedForRowId) || hasId(value.rowId));
  return first?.wasLoadedForRowId ?? first?.rowId ?? '';
}

/** Rows that must never be written: none, empty, or the placeholder row 0. */
export const isWritableRow = (rowId: unknown): rowId is RecordId =>
  hasId(rowId) && String(rowId).trim() !== '' && String(rowId) !== '0';
