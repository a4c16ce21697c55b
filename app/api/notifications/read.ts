import { recordOf, recordsOf, bodyOf, type ServerRecord } from '@/api/records';

export interface NewsPage extends ServerRecord {
  data: ServerRecord[];
}

export interface FaqSection extends ServerRecord {
  title?: unknown;
  chapters: ServerRecord[];
}

export interface FaqAnswer extends ServerRecord {
  body: FaqSection[];
}

/** The notifications list; each notification whole. */
export const readNotifications = (value: unknown): ServerRecord[] => recordsOf(value);

export function readNewsPage(value: unknown): NewsPage {
  const page = recordOf(value);
  return { ...page, data: recordsOf(page.data) };
}

/** The air-alert status is stored as it came; only `active` is read, by its consumer. */
export const readAlertStatus = (value: unknown): ServerRecord => recordOf(value);

export function readFaq(value: unknown): FaqAnswer {
  const sections = recordsOf(bodyOf(value)).map((section) => ({
    ...section,
    chapters: recordsOf(section.chapters),
  }));
  return { ...recordOf(value), body: sections };
}
