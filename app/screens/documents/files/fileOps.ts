import { apiRegistry } from '@/api/apiRegistry';
import { fileSuffixOf } from '@/api/FileServiceApi';
import { log } from '@/core/logger';
import { appState } from '@/core/stores';
import type {
  AttributeValue,
  AttributeValueUpdate,
  FileEntry,
  PickedFile,
  RecordId,
} from '@/core/types';
import { deepCopy } from '@/core/utils/data';
import { isWritableRow } from '@/screens/documents/model/values';

/** A FILE attribute as loaded, or as the last file operation of the field wrote it. */
export type FileRecord = AttributeValue | AttributeValueUpdate;

/** File writes are the user's own, not history. */
export const FILE_HISTORICAL = { historical: false, changeReason: '' };

export class FileWriteError extends Error {
  constructor(readonly reason: 'no-row' | 'no-attribute') {
    super(`file write refused: ${reason}`);
    this.name = 'FileWriteError';
  }
}

/** The attribute id: `attrId`, else `attributeId`, read as a decimal integer. */
export function attributeIdOf(record: FileRecord): number {
  const raw = 'attrId' in record && record.attrId !== undefined ? record.attrId : undefined;
  const id = raw ?? ('attributeId' in record ? record.attributeId : undefined);
  const parsed = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

// A record that came without a list holds no file yet.
const filesOf = (record: FileRecord): FileEntry[] =>
  Array.isArray(record.files) ? deepCopy(record.files) : [];

function fileUpdate(record: FileRecord, files: FileEntry[]): AttributeValueUpdate {
  const attributeId = attributeIdOf(record);
  if (attributeId === 0) throw new FileWriteError('no-attribute');
  const rowId: RecordId | undefined = record.rowId;
  if (!isWritableRow(rowId)) throw new FileWriteError('no-row');
  return {
    attributeId,
    rowId,
    values: Array.isArray(record.values) ? deepCopy(record.values) : [],
    value: null,
    files,
    historical: FILE_HISTORICAL,
  };
}

async function accepted(update: AttributeValueUpdate): Promise<boolean> {
  const answer = await apiRegistry.korvaneApi.public.updateAttributeValue(update);
  if (answer._status === 'OK') return true;
  log('file write not accepted', { attributeId: update.attributeId });
  return false;
}

/**
 * Uploads a picked file under a fresh code and writes the list with it appended. Gives the
 * written record, or null when the platform did not accept the write; rejects when the code,
 * the upload or the write fails. Either way a failure leaves the stored list as it was.
 */
export async function addFileToAttr(
  picked: PickedFile,
  record: FileRecord,
): Promise<AttributeValueUpdate | null> {
  // Refused before any upload: a file stored under no row could never be found.
  fileUpdate(record, []);
  const files = apiRegistry.fileServiceApi;
  const { rawString: code } = await files.getToken();
  await files.uploadFile(code, picked.uri, picked.fileName, picked.type);
  const entry: FileEntry = {
    name: picked.fileName,
    fileSuffix: fileSuffixOf(picked.fileName),
    delimiter: '.',
    isImage: true,
    code,
    fileSize: picked.fileSize,
  };
  const update = fileUpdate(record, [...filesOf(record), entry]);
  return (await accepted(update)) ? update : null;
}

/**
 * Removes a stored file, then writes the list without it. Gives the written record only when
 * the file service confirmed the removal and the platform accepted the write; null otherwise,
 * so the list stays as it was.
 */
export async function removeFile(
  code: string,
  record: FileRecord,
): Promise<AttributeValueUpdate | null> {
  const update = fileUpdate(
    record,
    filesOf(record).filter(
      (entry, index, list) => index !== list.findIndex((e) => e.code === code),
    ),
  );
  const answer = await apiRegistry.fileServiceApi.removePicture(code);
  if (answer.body.status !== 'SUCCESSFULLY_REMOVED') {
    log('file removal not confirmed');
    return null;
  }
  return (await accepted(update)) ? update : null;
}

/** Puts a written file list into the store at once, so the next upload builds on it. */
export function storeWrittenFiles(update: AttributeValueUpdate): void {
  const apply = <T extends AttributeValue>(values: readonly T[]) => {
    let matched = false;
    const mapped = values.map((entry) => {
      if (String(entry.attrId) !== String(update.attributeId)) return entry;
      if (entry.rowId !== undefined && String(entry.rowId) !== String(update.rowId)) return entry;
      matched = true;
      return { ...entry, files: deepCopy(update.files ?? []) };
    });
    return { mapped, matched };
  };
  const own = apply(appState.documentValues);
  if (own.matched) {
    appState.setDocumentValues(own.mapped);
    return;
  }
  const nested = apply(appState.additionalValues);
  if (nested.matched) appState.setNestedValuesForCurrentDoc(nested.mapped);
}
