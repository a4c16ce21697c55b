import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type {
  AttributeValue,
  AttributeValueUpdate,
  ComponentData,
  FieldChange,
  PickedFile,
  RecordId,
  ScalarValue,
} from '@/core/types';
import { waitFor } from '@/core/utils/layout';
import { releasePickedFile } from '@/core/utils/pickedFiles';
import { showError } from '@/core/utils/toast';
import {
  addFileToAttr,
  removeFile,
  storeWrittenFiles,
  type FileRecord,
} from '@/screens/documents/files/fileOps';
import { applySavedValue, isWritableRow } from '@/screens/documents/model/values';
import { trackSave } from '@/screens/documents/state/documentState';

export const SAVE_FAILED = 'Помилка при збереженні';
export const VALUE_NOT_FOUND = 'Помилка при збереженні. Значення не було знайдено.';
export const FILE_UPLOAD_FAILED = 'Не вдалося додати файл';
export const FILE_REMOVAL_FAILED = 'Не вдалося видалити файл';

/** What a field's renderer knows when one of its changes is saved. */
export interface SaveContext {
  data: ComponentData;
  /** The attribute's value record, when the loaded values hold one. */
  ownRecord?: AttributeValue;
  /** The row of the document screen; "" when there is none. */
  rowId: RecordId | '';
  onValueHasUpdated?: (data: ComponentData, update: AttributeValueUpdate) => void;
  /** The own record as the store holds it when the queued save runs. */
  latestRecord?: () => AttributeValue | undefined;
  /** The field's busy band, shown while one of its file operations runs. */
  setBusy?: (busy: boolean) => void;
}

export type SavedUpdate = AttributeValueUpdate & { name?: string };

export type PlannedSave =
  | { kind: 'write'; update: AttributeValueUpdate }
  | { kind: 'noRecord' }
  | { kind: 'refused'; reason: string };

const scalar = (value: unknown): ScalarValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? (value as ScalarValue)
    : value === undefined
      ? null
      : JSON.stringify(value);

const isCleared = (value: unknown) => value === null || value === undefined || value === '';

/** The write one change makes, or why it makes none. */
export function planSave(
  change: FieldChange,
  { data, ownRecord, rowId }: SaveContext,
): PlannedSave {
  const attributeId = Number(data.attrId);
  if (
    data.attrId === undefined ||
    String(data.attrId).trim() === '' ||
    !Number.isFinite(attributeId)
  ) {
    return { kind: 'refused', reason: 'the field names no attribute' };
  }
  const targetRow = ownRecord?.rowId ?? (rowId === '' ? 0 : rowId);
  if (!isWritableRow(targetRow))
    return { kind: 'refused', reason: 'the value has no row to write to' };
  const base: AttributeValueUpdate = {
    attributeId,
    rowId: targetRow,
    values: ownRecord?.values ?? [],
    value: null,
  };
  if (data.type === 'OBJECT' && isCleared(change.value)) return { kind: 'write', update: base };
  if (!ownRecord) return { kind: 'noRecord' };
  if (data.type === 'OBJECT')
    return { kind: 'write', update: { ...base, value: scalar(change.tableId) } };
  const value = data.type === 'NUMERIC' && change.value === '' ? null : scalar(change.value);
  return { kind: 'write', update: { ...base, value } };
}

/** Puts a successful write into the store: the document's values, else the nested ones. */
export function onAttributeValueSaved(update: SavedUpdate, isObject: boolean): void {
  const own = applySavedValue(appState.documentValues, update, isObject);
  if (!own.matched) {
    const nested = applySavedValue(appState.additionalValues, update, isObject);
    if (nested.matched) appState.setNestedValuesForCurrentDoc(nested.values);
  }
  appState.setDocumentValues(own.values);
}

// The random wait spreads the writes of a form being filled quickly.
const randomWaitMs = () => 100 + Math.floor(Math.random() * 601);

// Writes of one attribute of one row run in the order the user made the changes, so a later
// value never loses to an earlier one that happened to wait longer.
const queues = new Map<string, Promise<void>>();

function inOrder(key: string, job: () => Promise<boolean>): Promise<boolean> {
  const previous = queues.get(key) ?? Promise.resolve();
  const wait = waitFor(randomWaitMs());
  const mine = Promise.all([previous, wait]).then(job);
  const tail = mine.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return mine;
}

async function write(
  update: AttributeValueUpdate,
  change: FieldChange,
  context: SaveContext,
): Promise<boolean> {
  let ok = false;
  try {
    const answer = await apiRegistry.korvaneApi.public.updateAttributeValue(update);
    ok = answer._status === 'OK';
    if (!ok)
      log('attribute write not accepted', {
        attributeId: update.attributeId,
        status: answer._status,
      });
  } catch (error) {
    log('attribute write failed', { attributeId: update.attributeId, error });
  }
  if (!ok) {
    showError(SAVE_FAILED);
    return false;
  }
  const saved: SavedUpdate =
    change.tableId !== undefined ? { ...update, name: scalar(change.value) as string } : update;
  onAttributeValueSaved(saved, context.data.type === 'OBJECT');
  context.onValueHasUpdated?.(context.data, saved);
  return true;
}

const isPickedFile = (value: unknown): value is PickedFile =>
  typeof value === 'object' &&
  value !== null &&
  'uri' in value &&
  typeof value.uri === 'string' &&
  'fileName' in value &&
  typeof value.fileName === 'string';

const codeOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && 'code' in value && typeof value.code === 'string'
    ? value.code
    : undefined;

/**
 * An upload or a removal: the written list goes into the store at once; a failed or refused
 * one leaves the list as it was and says so.
 */
async function saveFile(
  change: FieldChange,
  record: FileRecord,
  context: SaveContext,
): Promise<boolean> {
  const upload = change.action === 'UPLOAD';
  context.setBusy?.(true);
  try {
    let written: AttributeValueUpdate | null = null;
    if (upload && isPickedFile(change.value)) {
      written = await addFileToAttr(change.value, record);
    } else if (!upload) {
      const code = codeOf(change.value);
      if (code !== undefined) written = await removeFile(code, record);
    }
    if (!written) {
      showError(upload ? FILE_UPLOAD_FAILED : FILE_REMOVAL_FAILED);
      return false;
    }
    storeWrittenFiles(written);
    context.onValueHasUpdated?.(context.data, written);
    return true;
  } catch (error) {
    log('file save failed', { attrId: context.data.attrId, error: describeFailure(error) });
    showError(upload ? FILE_UPLOAD_FAILED : FILE_REMOVAL_FAILED);
    return false;
  } finally {
    context.setBusy?.(false);
    if (upload && isPickedFile(change.value)) releasePickedFile(change.value.uri);
  }
}

/** Saves one field change: one attribute of one row, after a random wait of 100 to 700 ms. */
export function onComponentValueChange(
  change: FieldChange,
  context: SaveContext,
): Promise<boolean> {
  const rowKey = context.ownRecord?.rowId ?? context.rowId;
  const key = `${String(rowKey)}|${String(context.data.attrId)}`;
  const save = inOrder(key, async () => {
    const plan = planSave(change, context);
    if (plan.kind === 'refused') {
      log('attribute write refused', { attrId: context.data.attrId, reason: plan.reason });
      showError(SAVE_FAILED);
      return false;
    }
    if (plan.kind === 'noRecord') {
      showError(VALUE_NOT_FOUND);
      return false;
    }
    if (change.type === 'FILE' && (change.action === 'UPLOAD' || change.action === 'REMOVE')) {
      // The record the renderer holds now: an earlier upload's list is already in it.
      return saveFile(change, context.latestRecord?.() ?? context.ownRecord ?? {}, context);
    }
    return write(plan.update, change, context);
  });
  trackSave(save, rowKey);
  return save;
}
