// The date step's rules: day and time items from free slots, and the calendar's limits. Days are
// the phone's local calendar days throughout; a "YYYY-MM-DD" is never read as a UTC midnight.
import type { DaySlot, FreeSlot } from '@/core/types';

/** One free slot's day: id "YYYY-MM-DD", title "DD.MM.YY". */
export interface DayItem {
  id: string;
  title: string;
}

export interface TimeItem {
  /** "HH:mm". */
  id: string;
  title: string;
  schedule: FreeSlot;
}

export interface CalendarBounds {
  minDate?: Date;
  maxDate?: Date;
  disabledDates: Date[];
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
/** How far ahead a doctor's free slots are offered. */
export const WINDOW_DAYS = 14;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export const localDayId = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/** "YYYY-MM-DD" as the local midnight of that day; undefined for anything else. */
export function parseLocalDay(day: string): Date | undefined {
  const match = DAY_PATTERN.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const local = new Date(year, month - 1, date);
  // 2024-02-31 would roll over into March: not a day.
  return local.getMonth() === month - 1 && local.getDate() === date ? local : undefined;
}

/** The days from today to two weeks later, as the schedule request sends them. */
export function scheduleWindow(now: Date): { from: string; to: string } {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + WINDOW_DAYS);
  return { from: localDayId(now), to: localDayId(later) };
}

/** One item per free slot, in list order; a day with several slots gives several equal items. */
export function dayItems(slots: readonly FreeSlot[]): DayItem[] {
  const items: DayItem[] = [];
  for (const slot of slots) {
    const start = new Date(slot.datetime);
    if (Number.isNaN(start.getTime())) continue;
    const id = localDayId(start);
    items.push({ id, title: `${id.slice(8, 10)}.${id.slice(5, 7)}.${id.slice(2, 4)}` });
  }
  return items;
}

/**
 * The first and the last item as the server ordered them bound the calendar; every day between
 * them that no item names is disabled.
 */
export function calendarBounds(items: readonly DayItem[]): CalendarBounds {
  const first = items[0] && parseLocalDay(items[0].id);
  const last = items.at(-1) && parseLocalDay(items.at(-1)!.id);
  if (!first || !last) return { disabledDates: [] };
  const free = new Set(items.map((item) => item.id));
  const disabledDates: Date[] = [];
  // Stepping by calendar date, not by 24 hours, keeps the days whole across a clock change.
  for (
    let day = first;
    day.getTime() <= last.getTime();
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    if (!free.has(localDayId(day))) disabledDates.push(day);
  }
  return { minDate: first, maxDate: last, disabledDates };
}

export const timeItems = (slots: readonly DaySlot[]): TimeItem[] =>
  slots.map(({ time, schedule }) => ({ id: time, title: time, schedule }));
