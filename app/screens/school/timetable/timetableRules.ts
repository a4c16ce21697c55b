import { isRecord, readText } from '@/api/read';
import { dayjs } from '@/core/dates';
import type { TimetableDay, TimetableLesson } from '@/core/types';

const TYPE_LABELS: Readonly<Record<string, string>> = {
  ONE_WEEK: 'Однотижневий',
  TWO_WEEK: 'Двотижневий',
};

/** The list's label of a timetable type; any other type has none. */
export const typeLabel = (type: unknown): string =>
  typeof type === 'string' && Object.hasOwn(TYPE_LABELS, type) ? (TYPE_LABELS[type] ?? '') : '';

// Date-only texts are the phone's local days; a midnight in UTC would be the day before in the
// west.
const localDay = (value: unknown) => {
  const text = readText(value);
  const day = text === undefined ? undefined : dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  return day?.isValid() ? day : undefined;
};

/** The days earliest first; a day without a readable date goes last. */
export function sortDays(days: readonly TimetableDay[]): TimetableDay[] {
  const time = (day: TimetableDay) => localDay(day.date)?.valueOf() ?? Infinity;
  return [...days].sort((a, b) => time(a) - time(b));
}

/** A bell template's entries by order position; a later entry of the same position wins. */
export function foldBells(entries: readonly unknown[]): Map<string, string> {
  const bells = new Map<string, string>();
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const position = readText(entry.orderPosition);
    if (position !== undefined) bells.set(position, readText(entry.bell) ?? '');
  }
  return bells;
}

/** A lesson's bell: the entry under its position, else under its time's name; never both. */
export function bellOf(lesson: TimetableLesson, bells: ReadonlyMap<string, string>): string {
  const position = readText(lesson.orderPosition);
  const byPosition = position === undefined ? undefined : bells.get(position);
  if (byPosition !== undefined) return byPosition;
  const name = readText(lesson.time?.name);
  return (name === undefined ? undefined : bells.get(name)) ?? '';
}

const weekday = (at: Date): string =>
  new Intl.DateTimeFormat('uk-UA', { weekday: 'long' }).format(at);

/** The day's full weekday name, for the navigator. */
export function weekdayName(date: unknown): string {
  const day = localDay(date);
  return day ? weekday(day.toDate()) : '';
}

/** "понеділок (01 вер. 2025р.)": the weekday, the day, the short month and the year. */
export function dayHeading(date: unknown): string {
  const day = localDay(date);
  if (!day) return '';
  const at = day.toDate();
  const month = new Intl.DateTimeFormat('uk-UA', { day: 'numeric', month: 'short' })
    .formatToParts(at)
    .find((part) => part.type === 'month')?.value;
  // The platform's short month may already end in a dot.
  const shortMonth = `${(month ?? '').replace(/\.$/, '')}.`;
  return `${weekday(at)} (${day.format('DD')} ${shortMonth} ${day.format('YYYY')}р.)`;
}

/** A period bound as "DD.MM.YYYY"; empty when it does not read. */
export const periodDate = (value: unknown): string => localDay(value)?.format('DD.MM.YYYY') ?? '';
