import type { RecordId } from './common';

export type WeekParity = 'FIRST' | 'SECOND' | 'THIRD' | 'FOURTH';

export interface MenuDish {
  id?: RecordId;
  title?: string;
  /** Grams. */
  weight?: number;
  orderNumber?: number;
  [field: string]: unknown;
}

/** One menu of the school canteen. */
export interface WeekMenu {
  id?: RecordId;
  title?: string;
  weekParity?: string;
  /** "ACTIVE" for menus in force. */
  status?: string;
  /** Hryvnia. */
  totalPrice?: number;
  /** Weekday key ("MONDAY" ... "FRIDAY") to the dishes of that day. */
  days?: Record<string, MenuDish[]>;
  [field: string]: unknown;
}

export interface SchoolMenuEntry {
  totalPrice: unknown;
  title: unknown;
  items: unknown;
}

/** The canteen menu by week of the rotation and weekday. */
export type SchoolMenuView = Record<WeekParity, Record<string, SchoolMenuEntry[]>>;

export interface Timetable {
  id?: RecordId;
  name?: string;
  targetClass?: { name?: string };
  period?: { begin?: string; end?: string };
  /** "ONE_WEEK" or "TWO_WEEK". */
  type?: string;
  bellTemplateId?: RecordId;
  [field: string]: unknown;
}

export interface TimetableLesson {
  id?: RecordId;
  orderPosition?: number;
  time?: { name?: string };
  name?: { name?: string };
  [field: string]: unknown;
}

export interface TimetableDay {
  date?: string;
  lessons?: TimetableLesson[];
  [field: string]: unknown;
}
