import { readEvacuationRecords } from '@/api/parking/read';
import { kyivTime } from '@/core/dates';
import type { EvacuationRecord } from '@/core/types';
import { transformToLatinString } from '@/core/utils';

export const EVACUATION_TITLE = 'Евакуації';

/** The check button waits for this many characters, blanks included. */
export const CHECK_MIN = 3;

export const EVACUATION_TEXTS = {
  listFailed: 'Не вдалось оновити список',
  searchFailed: 'Не вдалось перевірити авто',
} as const;

/** A vehicle's towing records: those whose plate is the vehicle's plate, character for character. */
export function recordsOfPlate(
  records: readonly EvacuationRecord[],
  plate: unknown,
): EvacuationRecord[] {
  if (typeof plate !== 'string' || plate === '') return [];
  return records.filter((record) => record.plate === plate);
}

/** The plate a check searches for and shows: its Latin form. */
export const searchPlate = (typed: string): string => transformToLatinString(typed);

/** When the car was towed, in Kyiv time, "DD.MM.YY HH:mm"; empty for a date that cannot be read. */
export function towedAt(createdDate: unknown): string {
  const time = typeof createdDate === 'string' ? Date.parse(createdDate) : NaN;
  return Number.isFinite(time) ? kyivTime(time).format('DD.MM.YY HH:mm') : '';
}

/**
 * The dialler's address of an impound yard: "tel:38" and its number without dashes. A number
 * with anything but digits left is not dialled, so the backend's text cannot reshape the address.
 */
export function yardDialAddress(phone: unknown): string | null {
  const digits = typeof phone === 'string' ? phone.replace(/-/g, '') : '';
  return /^\d*$/.test(digits) ? `tel:38${digits}` : null;
}

export const EMERGENCY_ADDRESS = 'tel:102';

/** The result screen's params: the records of one plate (none when absent) and the plate. */
export function resultOfParams(params: { list?: unknown; plate?: unknown } | undefined): {
  list: EvacuationRecord[];
  plate: string;
} {
  return {
    list: readEvacuationRecords(params?.list) ?? [],
    plate: typeof params?.plate === 'string' ? params.plate : '',
  };
}
