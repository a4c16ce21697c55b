import type { ShortObject } from '@/api/KorvaneApi';

/** One entry of a list picker. */
export interface ListEntry {
  title: string;
  id: string;
}

export const EMPTY_ENTRY: ListEntry = { title: '', id: '' };

const idText = (id: unknown): string =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';

/** Found rows as entries, in answer order; a row without a name cannot be shown, so it is left out. */
export function objectEntries(rows: readonly ShortObject[]): ListEntry[] {
  const entries: ListEntry[] = [];
  for (const row of rows) {
    const title = row?.name;
    if (typeof title !== 'string' || title === '') continue;
    entries.push({ title, id: idText(row.id ?? row.tableId) });
  }
  return entries;
}

/** The attribute's offered texts, each with its position as id. */
export function listEntries(listValues: readonly unknown[]): ListEntry[] {
  const entries: ListEntry[] = [];
  listValues.forEach((value, index) => {
    if (typeof value === 'string') entries.push({ title: value, id: String(index) });
    else if (typeof value === 'number') entries.push({ title: String(value), id: String(index) });
  });
  return entries;
}

/** The value an OBJECT field is handed, as an entry; anything else is the empty one. */
export function objectValueEntry(value: unknown): ListEntry {
  if (value === null || typeof value !== 'object') return EMPTY_ENTRY;
  const title: unknown = Reflect.get(value, 'title');
  const id: unknown = Reflect.get(value, 'id');
  return { title: typeof title === 'string' ? title : '', id: idText(id) };
}
