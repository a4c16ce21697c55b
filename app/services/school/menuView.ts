import { isRecord } from '@/api/read';
import { recordsOf } from '@/api/records';
import type { SchoolMenuEntry, SchoolMenuView, WeekParity } from '@/core/types';
import { recordOfEntries } from '@/core/utils';

const WEEKS: readonly WeekParity[] = ['FIRST', 'SECOND', 'THIRD', 'FOURTH'];

const isWeek = (value: unknown): value is WeekParity => WEEKS.some((week) => week === value);

/** The active menus of an answer, regrouped by week of the rotation and weekday. */
export function composeMenuView(answer: unknown): SchoolMenuView {
  // Weekdays are the server's keys: held in maps, so no name can meet an inherited field.
  const weeks = new Map(WEEKS.map((week) => [week, new Map<string, SchoolMenuEntry[]>()]));
  const menus = recordsOf(isRecord(answer) ? answer.body : undefined);
  for (const menu of menus) {
    if (menu.status !== 'ACTIVE' || !isWeek(menu.weekParity) || !isRecord(menu.days)) continue;
    const week = weeks.get(menu.weekParity);
    for (const [weekday, items] of Object.entries(menu.days)) {
      const entry = { totalPrice: menu.totalPrice, title: menu.title, items };
      const list = week?.get(weekday);
      if (list) list.push(entry);
      else week?.set(weekday, [entry]);
    }
  }
  const days = (week: WeekParity) => recordOfEntries(weeks.get(week) ?? []);
  return {
    FIRST: days('FIRST'),
    SECOND: days('SECOND'),
    THIRD: days('THIRD'),
    FOURTH: days('FOURTH'),
  };
}
