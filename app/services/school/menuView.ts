import { isRecord } from '@/api/read';
import { recordsOf } from '@/api/records';
import type { SchoolMenuView, WeekParity } from '@/core/types';

const WEEKS: readonly WeekParity[] = ['FIRST', 'SECOND', 'THIRD', 'FOURTH'];

const isWeek = (value: unknown): value is WeekParity => WEEKS.some((week) => week === value);

/** The active menus of an answer, regrouped by week of the rotation and weekday. */
export function composeMenuView(answer: unknown): SchoolMenuView {
  const view: SchoolMenuView = { FIRST: {}, SECOND: {}, THIRD: {}, FOURTH: {} };
  const menus = recordsOf(isRecord(answer) ? answer.body : undefined);
  for (const menu of menus) {
    if (menu.status !== 'ACTIVE' || !isWeek(menu.weekParity) || !isRecord(menu.days)) continue;
    const week = view[menu.weekParity];
    for (const [weekday, items] of Object.entries(menu.days)) {
      const entry = { totalPrice: menu.totalPrice, title: menu.title, items };
      (week[weekday] ??= []).push(entry);
    }
  }
  return view;
}
