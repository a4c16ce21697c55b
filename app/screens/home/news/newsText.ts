import dayjs from 'dayjs';

import { inKyiv } from '@/services/notifications/kyivTime';

/** An article as the server sent it; each field is checked where it is read. */
export type NewsRecord = Readonly<Record<string, unknown>>;

const DATE_FORMAT = 'DD.MM.YY HH:mm';
const LINE_BREAK = /\r\n|\r|\n/;
const TEASER_END = /[.?!\r\n]/;
// Wide pictures keep the cover's proportion whatever the phone.
const PICTURE_RATIO = 2.3684;

/** The article text; anything but a text reads as no content. */
export const contentOf = (item: NewsRecord): string =>
  typeof item.content === 'string' ? item.content : '';

/** A picture address to load, or undefined for the placeholder. */
export const pictureOf = (item: NewsRecord): string | undefined =>
  typeof item.previewPhotoUrl === 'string' && item.previewPhotoUrl.trim() !== ''
    ? item.previewPhotoUrl
    : undefined;

// Blank lines before the text are layout, never its heading.
const LEADING_BLANK_LINES = /^(?:[^\S\r\n]*(?:\r\n|\r|\n))+/;

/** The content from its first line that holds more than blanks. */
export function fromFirstLine(content: string): string {
  return content.replace(LEADING_BLANK_LINES, '');
}

/** The first line that holds more than blanks: the carousel's title and the article's heading. */
export function headingOf(content: string): string {
  const line = fromFirstLine(content).split(LINE_BREAK, 1)[0] ?? '';
  return line.trim() === '' ? '' : line;
}

/** What follows the heading's line break, trimmed; the whole content when there is no heading. */
export function bodyOf(content: string): string {
  const text = fromFirstLine(content);
  const heading = headingOf(text);
  if (heading === '') return content.trim();
  const rest = LINE_BREAK.exec(text);
  return rest === null ? '' : text.slice(rest.index + rest[0].length).trim();
}

/** The list row's teaser: the content up to its first sentence end or line break. */
export function teaserOf(content: string): string {
  const text = fromFirstLine(content);
  if (text.trim() === '') return '';
  const end = TEASER_END.exec(text);
  return end === null ? text : text.slice(0, end.index);
}

/** "DD.MM.YY HH:mm" in the phone's time zone, or in Kyiv's; empty when no date can be read. */
export function newsDate(createdDate: unknown, zone: 'phone' | 'kyiv' = 'phone'): string {
  if (typeof createdDate !== 'string' || createdDate === '') return '';
  const instant = zone === 'kyiv' ? inKyiv(createdDate) : dayjs(createdDate);
  return instant?.isValid() === true ? instant.format(DATE_FORMAT) : '';
}

export interface NewsSizes {
  carouselWidth: number;
  imageHeight: number;
  carouselHeight: number;
}

export function newsSizes(windowWidth: number): NewsSizes {
  const carouselWidth = windowWidth - 25;
  const imageHeight = Math.round(carouselWidth / PICTURE_RATIO);
  return { carouselWidth, imageHeight, carouselHeight: imageHeight + 70 };
}

/** Route parameters come from other screens and from the menu: only records are articles. */
export function newsItemsOf(value: unknown): NewsRecord[] {
  return Array.isArray(value) ? value.filter(isNewsRecord) : [];
}

export function isNewsRecord(value: unknown): value is NewsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
