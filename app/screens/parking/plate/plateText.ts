import { formatStringWithSpaces, transformToLatinString } from '@/core/utils';

/**
 * What a plate field shows after a change: the Latin form, and for a state plate the blanks of
 * "AA 0000 AA" placed by the length of the text as it stands in the field.
 */
export function nextPlateText(typed: string, current: string, isStateNumber: boolean): string {
  const latin = transformToLatinString(typed);
  if (!isStateNumber) return latin;
  const deleting = typed.length < current.length;
  if (typed.length <= (deleting ? 3 : 2)) return latin;
  if (typed.length <= 7) return formatStringWithSpaces(latin, [2]);
  return formatStringWithSpaces(latin, [2, 6]);
}

export interface VehicleLike {
  id?: unknown;
  plate?: unknown;
  make?: unknown;
  model?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vehicles of an answer that a picker can offer: records, each shown by its plate text. */
export function readVehicles(answer: unknown): VehicleLike[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is VehicleLike => entry !== null && typeof entry === 'object',
  );
}

export const plateOf = (vehicle: VehicleLike | undefined): string => text(vehicle?.plate);
export const makeOf = (vehicle: VehicleLike): string => text(vehicle.make);

/** The key of a make's drawing: its Latin letters and digits in lower case. */
export function brandKey(make: unknown): string {
  const key = text(make)
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  return key === '' ? 'noicon' : key;
}
