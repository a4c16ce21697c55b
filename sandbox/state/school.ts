import dayjs from 'dayjs';

import { readSeed } from './seedFile';

type Json = Record<string, unknown>;

interface Seed {
  menus: Json[];
  timetables: (Json & { active: boolean })[];
  /** Timetable id to the subjects of each school day of its rotation; null: no subject. */
  lessons: Record<string, (string | null)[][]>;
  bells: Record<string, Json[]>;
}

const MAX_DAYS = 62;
// The backend's filter language, as far as the app speaks it.
const DAY_FILTER =
  /^date=bt=\((\d{4}-\d{2}-\d{2}), ?(\d{4}-\d{2}-\d{2})\);timetable\.id==([\w-]+)$/;

/** The canteen menu, class timetables with bells, and the parents' questions. */
export class SchoolState {
  menus: Json[] = [];
  timetables: (Json & { active: boolean })[] = [];
  questions: Json[] = [];
  private lessons: Record<string, (string | null)[][]> = {};
  private bells: Record<string, Json[]> = {};

  reset(): void {
    const seed = readSeed<Seed>('school.json');
    const year = dayjs().year();
    this.menus = seed.menus;
    this.timetables = seed.timetables.map((timetable) => ({
      ...timetable,
      period: { begin: `${year}-09-01`, end: `${year + 1}-05-31` },
    }));
    this.lessons = seed.lessons;
    this.bells = seed.bells;
    this.questions = [];
  }

  /** Timetables by the filter "active==true" or "active==false"; undefined for another filter. */
  timetablesBy(query: unknown): Json[] | undefined {
    const match = typeof query === 'string' ? /^active==(true|false)$/.exec(query) : null;
    if (!match) return undefined;
    const active = match[1] === 'true';
    return this.timetables
      .filter((t) => t.active === active)
      .map(({ active: _active, ...timetable }) => timetable);
  }

  /**
   * The school days of a timetable between two days, latest first; undefined for a filter it
   * cannot read.
   */
  days(query: unknown, pageSize: number): Json[] | undefined {
    const match = typeof query === 'string' ? DAY_FILTER.exec(query) : null;
    if (!match) return undefined;
    const [, from, to, id] = match as unknown as [string, string, string, string];
    const rotation = this.lessons[id];
    if (!rotation || !this.timetables.some((t) => String(t.id) === id)) return [];
    const days: Json[] = [];
    const last = dayjs(to);
    let day = dayjs(from);
    for (let n = 0; n < MAX_DAYS && !day.isAfter(last) && days.length < pageSize; n += 1) {
      if (day.day() !== 0 && day.day() !== 6) {
        const subjects = rotation[days.length % rotation.length] ?? [];
        const date = day.format('YYYY-MM-DD');
        days.push({
          date,
          lessons: subjects.map((subject, index) => ({
            id: `${id}-${date}-${index + 1}`,
            orderPosition: index + 1,
            time: { name: this.bells[this.bellTemplateOf(id)]?.[index]?.bell ?? '' },
            ...(subject === null ? {} : { name: { name: subject } }),
          })),
        });
      }
      day = day.add(1, 'day');
    }
    // The backend answers its days in no particular order.
    return days.reverse();
  }

  bellList(templateId: unknown): Json[] | undefined {
    return typeof templateId === 'string' ? this.bells[templateId] : undefined;
  }

  addQuestion(question: Json, userId: number): Json {
    const stored = { ...question, id: this.questions.length + 1, userId, status: 'NEW' };
    this.questions.push(stored);
    return stored;
  }

  private bellTemplateOf(timetableId: string): string {
    const timetable = this.timetables.find((t) => String(t.id) === timetableId);
    return String(timetable?.bellTemplateId ?? '');
  }
}
