import { isRecord, listOf, readId, readText } from '@/api/read';
import type { ServerRecord } from '@/api/records';
import type { NotificationAttachment, NotificationCategory, NotificationEntry } from '@/core/types';

import { inKyiv } from './kyivTime';

const ALERT_WORDS = ['повітряна тривога', 'відбій тривоги'];

/** The server's category code kept by each category key. */
export const CATEGORY_SUB_TYPES: Readonly<Record<NotificationCategory, string>> = {
  EDUCATION: 'ERP',
  PARKING: 'PARKING',
  PROMO_VODAFONE: 'PROMO_VODAFONE',
  ADMINISTRATIVE: 'CNAP',
};

function subTypeOf(type: string | undefined, title: string | undefined): string | undefined {
  if (type) return type;
  if (title !== undefined && ALERT_WORDS.some((words) => title.includes(words))) {
    return 'AIR_ALERT';
  }
  return undefined;
}

// A missing address stays an empty one; the screens offer no chip for it.
export const readAttachment = (value: unknown): NotificationAttachment | undefined =>
  isRecord(value)
    ? {
        uri: readText(value.uri) ?? '',
        ext: readText(value.ext) ?? '',
        name: readText(value.name) ?? '',
      }
    : undefined;

/** One server notification as the screens show it; a malformed date leaves date and time empty. */
export function toNotificationEntry(notification: ServerRecord): NotificationEntry {
  const title = readText(notification.title);
  const instant = inKyiv(notification.createdDate);
  const subType = subTypeOf(readText(notification.type), title);
  return {
    id: readId(notification.id),
    ...(subType === undefined ? {} : { subType }),
    title,
    details: readText(notification.details),
    date: instant?.format('DD.MM.YY') ?? '',
    time: instant?.format('HH:mm') ?? '',
    timestamp: instant?.valueOf() ?? Number.NaN,
    images: listOf(notification.images, readAttachment),
    files: listOf(notification.files, readAttachment),
  };
}

/** Newest first; equal instants keep the server's order, undated entries go last. */
export function newestFirst(entries: readonly NotificationEntry[]): NotificationEntry[] {
  const key = (entry: NotificationEntry) =>
    Number.isNaN(entry.timestamp) ? -Infinity : entry.timestamp;
  return [...entries].sort((a, b) => key(b) - key(a));
}
