import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/uk';

import { readBoolean, readId, readText } from '@/api/read';
import type { ServerRecord } from '@/api/records';
import type { Reservation, WalletCard } from '@/core/types';

/** What the expiry test reads of a reservation. */
export type VisitTime = Partial<Pick<Reservation, 'originDate' | 'time'>>;

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** The server's day in the phone's own time zone, or undefined when it is no date. */
function localDay(value: string | undefined): Dayjs | undefined {
  if (value === undefined || !DAY.test(value)) return undefined;
  const day = dayjs(value);
  return day.isValid() ? day : undefined;
}

/** "10:30:00" loses its seconds; a time without them stays as it is. */
export function withoutSeconds(time: string): string {
  return /^\d{1,2}:\d{2}:\d{2}$/.test(time) ? time.slice(0, -3) : time;
}

/** One server reservation ready for display, or undefined when it has no id. */
export function toReservation(record: ServerRecord): Reservation | undefined {
  const id = readId(record.id);
  if (id === undefined) return undefined;
  const originDate = readText(record.date);
  const day = localDay(originDate);
  return {
    ...record,
    id,
    date: day ? day.locale('uk').format('dddd, D MMMM') : '',
    originDate,
    time: withoutSeconds(readText(record.time) ?? ''),
    canceled: readBoolean(record.canceled),
    isReminderSet: readBoolean(record.isReminderSet),
  };
}

/** The reservations that read, in the server's order; a malformed one is skipped. */
export function toReservations(records: readonly ServerRecord[]): Reservation[] {
  const list: Reservation[] = [];
  for (const record of records) {
    const reservation = toReservation(record);
    if (reservation) list.push(reservation);
  }
  return list;
}

/** The minute of the visit, or undefined when its date cannot be read. */
export function visitTimeOf(reservation: VisitTime): Dayjs | undefined {
  const day = localDay(readText(reservation.originDate));
  if (!day) return undefined;
  const match = /^(\d{1,2}):(\d{2})/.exec(readText(reservation.time) ?? '');
  // Without a readable time the visit can be any minute of its day: keep it to the day's end.
  if (!match) return day.endOf('day').startOf('minute');
  return day.hour(Number(match[1])).minute(Number(match[2]));
}

/** A reservation is over once the minute after its time has begun. */
export function isExpired(reservation: VisitTime, now: Dayjs = dayjs()): boolean {
  const visit = visitTimeOf(reservation);
  if (!visit) return true;
  return now.startOf('minute').isAfter(visit);
}

export function filterActive<T extends VisitTime & Pick<Reservation, 'canceled'>>(
  reservations: readonly T[],
  now: Dayjs = dayjs(),
): T[] {
  return reservations.filter((r) => !isExpired(r, now) && r.canceled !== true);
}

export function toDocumentCards(reservations: readonly Reservation[]): WalletCard[] {
  return reservations.map((reservation) => ({
    ...reservation,
    type: 'RESERVATION_CARD',
    title: { text: 'Адміністративні послуги' },
  }));
}
