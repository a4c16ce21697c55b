/** The texts of an input that holds nothing readable; shown as "". */
export const NO_DATE_PART = 'NaN';
/** What a short year becomes on blur; it is shown, but never saved. */
export const STAND_IN_YEAR = '1970';

export interface DateTexts {
  day: string;
  month: string;
  year: string;
}

const EMPTY: DateTexts = { day: NO_DATE_PART, month: NO_DATE_PART, year: NO_DATE_PART };
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The three texts for a stored value. A date-time is read in the phone's zone; a date-only
 * text names that calendar day wherever the phone is (parsed as an instant it would be UTC
 * midnight, the day before in the Americas).
 */
export function dateTextsOf(value: unknown): DateTexts {
  if (typeof value !== 'string' || value.trim() === '') return EMPTY;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [, year = '', month = '', day = ''] = dateOnly;
    if (!isCalendarDay(Number(year), Number(month), Number(day))) return EMPTY;
    return { day: String(Number(day)), month: String(Number(month)), year };
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return EMPTY;
  return {
    day: String(date.getDate()),
    month: String(date.getMonth() + 1),
    year: String(date.getFullYear()).padStart(4, '0'),
  };
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A day or month as kept on blur: 0, empty or not a number becomes "1", past `max` it is `max`. */
export function clampPart(text: string, max: number): string {
  const number = Number(text);
  if (Number.isNaN(number) || number === 0) return '1';
  if (number > max) return String(max);
  return text;
}

export const clampDay = (text: string) => clampPart(text, 31);
export const clampMonth = (text: string) => clampPart(text, 12);

/**
 * The saved form of a typed date: noon UTC of that day, so it is the same calendar day in
 * every zone. Null when the texts name no day: a short or missing year, a part that is not a
 * number, or a day the month lacks (which a date parser would roll over into the next month).
 */
export function submittedDate({ day, month, year }: DateTexts): string | null {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month)) return null;
  const dd = day.padStart(2, '0');
  const mm = month.padStart(2, '0');
  const date = new Date(`${year}-${mm}-${dd}T12:00:00Z`);
  if (Number.isNaN(date.getTime())) return null;
  if (!isCalendarDay(Number(year), Number(mm), Number(dd))) return null;
  return date.toISOString();
}
