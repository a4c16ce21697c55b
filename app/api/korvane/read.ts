// The data platform's answers as the app reads them. Rows, columns and values are kept whole:
// a field in another form reads as missing, and no row or value is ever left out.
import {
  isRecord,
  listOf,
  readBoolean,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Reader,
} from '@/api/read';
import type {
  AttributeValue,
  FileEntry,
  LinkedObjectInfo,
  ScalarValue,
  SelectColumn,
  SelectResult,
  SelectRow,
} from '@/core/types';
import { recordOfEntries } from '@/core/utils/own';

import type {
  NewInstanceAnswer,
  ObjectDataListAnswer,
  ShortObject,
  ValuesByFormAnswer,
  WriteAnswer,
} from './korvaneTypes';

const readScalar: Reader<ScalarValue> = (value) =>
  value === null || typeof value === 'boolean' || typeof value === 'string'
    ? value
    : readNumber(value);
const anyValue: Reader<unknown> = (value) => value;

const column = readRecord<SelectColumn>({
  key: readText,
  columnAlias: readText,
  attrId: readText,
  uiName: readText,
  type: readText,
  work: readList(readText),
  orderNum: readNumber,
});

// Rows and columns are looked up by `key` and `columnAlias`: an empty text finds nothing.
function readColumn(value: unknown): SelectColumn | undefined {
  const read = column(value);
  if (read === undefined) return undefined;
  return read.key === undefined || read.columnAlias === undefined
    ? { ...read, key: read.key ?? '', columnAlias: read.columnAlias ?? '' }
    : read;
}

/** A row: every cell kept; a cell that is no text, number, true, false or null reads as missing. */
function readRow(value: unknown): SelectRow | undefined {
  if (!isRecord(value)) return undefined;
  // Aliases are the server's: each cell stays an own field, "__proto__" included.
  return recordOfEntries(Object.entries(value).map(([alias, cell]) => [alias, readScalar(cell)]));
}

/** A select's answer; both lists are there, empty when the answer had none. */
export function readSelectResult(value: unknown): SelectResult {
  const answer = isRecord(value) ? value : {};
  return {
    ...answer,
    columns: listOf(answer.columns, readColumn),
    data: listOf(answer.data, readRow),
  };
}

const fileEntry = readRecord<FileEntry>({
  name: readText,
  code: readText,
  fileSuffix: readText,
  delimiter: readText,
  isImage: readBoolean,
  fileSize: readNumber,
});

const linkedObject = readRecord<LinkedObjectInfo>({ objId: readId, rowId: readId, name: readText });

const attributeValue = readRecord<AttributeValue>({
  attrId: readId,
  rowId: readId,
  name: readText,
  value: readScalar,
  values: readList(anyValue),
  files: readList(fileEntry),
  objectAttributeInfo: (value) => (value === null ? null : linkedObject(value)),
});

const shortObject = readRecord<ShortObject>({ name: readText, id: readId, tableId: readId });

const valuesByForm = readRecord<ValuesByFormAnswer>({ attributesValues: readList(attributeValue) });
const write = readRecord<WriteAnswer>({ _status: readText });
const newInstance = readRecord<NewInstanceAnswer>({ value: readId });
const objectDataList = readRecord<ObjectDataListAnswer>({ objects: readList(shortObject) });

// An answer that is no record reads as an empty one: every field missing.
export const readValuesByForm = (value: unknown): ValuesByFormAnswer => valuesByForm(value) ?? {};
export const readWriteAnswer = (value: unknown): WriteAnswer => write(value) ?? {};
export const readNewInstance = (value: unknown): NewInstanceAnswer => newInstance(value) ?? {};
export const readObjectDataList = (value: unknown): ObjectDataListAnswer =>
  objectDataList(value) ?? {};
