/*
 * Holds the week and day choices of the menu and turns one day of a menu view into labelled
 * blocks. The `key` of a week or day is what `dayBlocks` looks up; the other fields are Ukrainian
 * display text.
 */
import type { SchoolMenuEntry, SchoolMenuView, WeekParity } from '@/core/types';
import { ownValue } from '@/core/utils';

export const WEEKS: readonly { key: WeekParity; label: string }[] = [
  { key: 'FIRST', label: 'Тиждень 1' },
  { key: 'SECOND', label: 'Тиждень 2' },
  { key: 'THIRD', label: 'Тиждень 3' },
  { key: 'FOURTH', label: 'Тиждень 4' },
];

export const DAYS: readonly { key: string; label: string; name: string }[] = [
  { key: 'MONDAY', label: 'ПН', name: 'Понеділок' },
  { key: 'TUESDAY', label: 'ВТ', name: 'Вівторок' },
  { key: 'WEDNESDAY', label: 'СР', name: 'Середа' },
  { key: 'THURSDAY', label: 'ЧТ', name: 'Четвер' },
  { key: 'FRIDAY', label: 'ПТ', name: "П'ятниця" },
];

export interface MenuBlock {
  label: 'Основне' | 'Друге';
  /**
   * Passed through unchecked from the entry, so a reader must narrow it first.
   */
  items: unknown;
}

// Case-sensitive on purpose: the backend writes these words exactly so.
const isSecondCourse = (title: unknown): boolean =>
  typeof title === 'string' && (title.includes('Друге') || title.includes('дополнительное'));

/** The day's blocks: the main menus first, then the second courses, each group in view order. */
export function dayBlocks(
  view: Partial<SchoolMenuView>,
  week: WeekParity,
  day: string,
): MenuBlock[] {
  const days = ownValue(view, week);
  // A missing week leaves `days` undefined and a missing day gives nothing, so both end as an
  // empty list.
  const entries: SchoolMenuEntry[] = (days && ownValue(days, day)) ?? [];
  // The two filters test opposite conditions, so each entry lands in exactly one group: titles
  // Друге, Основне, Друге give one main block, then two second ones.
  const main = entries.filter((entry) => !isSecondCourse(entry.title));
  const second = entries.filter((entry) => isSecondCourse(entry.title));
  return [
    ...main.map((entry) => ({ label: 'Основне' as const, items: entry.items })),
    ...second.map((entry) => ({ label: 'Друге' as const, items: entry.items })),
  ];
}
