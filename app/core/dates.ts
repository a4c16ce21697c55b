// Date formatting for the whole app: the Ukrainian locale, time zones and custom parse formats.
// Loaded once at start-up; modules that format dates import it too, so they never depend on
// the load order.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/uk';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.locale('uk');

/** The first zone name the platform's zone data knows, or undefined when it knows none. */
export function firstKnownZone(names: readonly string[]): string | undefined {
  return names.find((name) => {
    try {
      new Intl.DateTimeFormat('en', { timeZone: name }).format(0);
      return true;
    } catch {
      return false;
    }
  });
}

// Older zone data knows the city only by its former spelling.
export const KYIV_ZONE = firstKnownZone(['Europe/Kyiv', 'Europe/Kiev']) ?? 'Europe/Kiev';

/** The instant `ms` as Kyiv wall time. */
export function kyivTime(ms: number): Dayjs {
  return dayjs(ms).tz(KYIV_ZONE);
}

/** The hour (0-23) of the instant in Kyiv, from the platform's formatter; null when it fails. */
export function kyivHour(ms: number): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      hour: 'numeric',
      hourCycle: 'h23',
      timeZone: KYIV_ZONE,
    }).formatToParts(ms);
    const hour = Number(parts.find((part) => part.type === 'hour')?.value);
    // Some engines write midnight as "24" despite the 23-hour cycle.
    return Number.isInteger(hour) ? hour % 24 : null;
  } catch {
    return null;
  }
}

export { dayjs };
