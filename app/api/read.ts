// Small readers for untrusted answers: each gives the value in the expected form, or undefined
// when the value has another form. None of them throws.
import type { RecordId } from '@/core/types';

export type Reader<T> = (value: unknown) => T | undefined;

const { isArray } = Array;
const { isFinite } = Number;
const { hasOwn } = Object;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

/** Texts as they are; numbers as their text (codes and dates sometimes arrive as numbers). */
export const readText: Reader<string> = (value) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && isFinite(value)
      ? String(value)
      : undefined;

export const readId: Reader<RecordId> = (value) =>
  (typeof value === 'number' && isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

export const readBoolean: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

export const readNumber: Reader<number> = (value) =>
  typeof value === 'number' && isFinite(value) ? value : undefined;

/** The elements that read well; anything but a list gives an empty list. */
export function listOf<T>(value: unknown, read: Reader<T>): T[] {
  if (!isArray(value)) return [];
  const list: T[] = [];
  for (const element of value) {
    const entry = read(element);
    if (entry !== undefined) list.push(entry);
  }
  return list;
}

/** A list field: the elements that read well; a field that is not a list reads as missing. */
export const readList =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) =>
    isArray(value) ? listOf(value, read) : undefined;

// A list that read to the same elements needs no copy of its record.
const sameList = (read: unknown, raw: unknown): boolean =>
  isArray(read) &&
  isArray(raw) &&
  read.length === raw.length &&
  read.every((element, i) => element === raw[i]);

// Index signatures ("other fields are kept") have no reader of their own.
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

// A field the type allows to be null may read as null.
export type Readers<T> = { [K in KnownKeys<T>]-?: Reader<Exclude<T[K], undefined>> };

/**
 * A record reader: every field named in `readers` is read, and one in another form reads as
 * undefined (its key stays); the fields the app does not read are kept as the server sent them.
 * Any record reads, so a list of records never loses one. `required` names the fields the app
 * counts on; a record that lacks one is still kept, and the consumer whose rule needs the field
 * decides what to do without it. A record whose fields all read well is returned as it is.
 */
export function readRecord<T extends object>(
  readers: Readers<T>,
  required: readonly KnownKeys<T>[] = [],
): Reader<T> {
  const fields = Object.keys(readers) as KnownKeys<T>[];
  // Callers still name the fields they count on; no record is dropped for lacking one.
  void required;
  return (value) => {
    if (!isRecord(value)) return undefined;
    let record: Record<string, unknown> | undefined;
    for (const field of fields) {
      const key = field as string;
      if (!hasOwn(value, key)) continue;
      const raw = value[key];
      const read = readers[field] as Reader<unknown>;
      const fieldValue = raw === undefined ? undefined : read(raw);
      if (fieldValue === raw || sameList(fieldValue, raw)) continue;
      record ??= { ...value };
      record[key] = fieldValue;
    }
    return (record ?? value) as T;
  };
}
