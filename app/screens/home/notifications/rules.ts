import type { NotificationAttachment, NotificationEntry } from '@/core/types';

export type RowAction = { kind: 'promoCode'; code: string } | { kind: 'detail' } | { kind: 'none' };

const SILENT_SUB_TYPES = new Set(['AIR_ALERT', 'ALERT']);

/** Alert rows neither open nor show the mark of a row that opens. */
export const opensOnTap = (subType: string | undefined): boolean =>
  subType === undefined || !SILENT_SUB_TYPES.has(subType);

/** The promo code is the first line of the details. */
export const promoCodeOf = (details: string | undefined): string =>
  (details ?? '').split(/\r?\n/, 1)[0] ?? '';

export function rowActionOf(entry: Pick<NotificationEntry, 'subType' | 'details'>): RowAction {
  if (entry.subType === 'PROMO_VODAFONE') {
    return { kind: 'promoCode', code: promoCodeOf(entry.details) };
  }
  return opensOnTap(entry.subType) ? { kind: 'detail' } : { kind: 'none' };
}

const CHIP_NAME_LIMIT = 15;

export const chipLabel = (name: string): string =>
  name.length > CHIP_NAME_LIMIT ? `${name.slice(0, 10)}...` : name;

/** Only files with an address get a chip. */
export const chipFiles = (files: readonly NotificationAttachment[]): NotificationAttachment[] =>
  files.filter((file) => file.uri !== '');
