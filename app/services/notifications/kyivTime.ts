import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

function zoneName(): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: 'Europe/Kyiv' }).format(0);
    return 'Europe/Kyiv';
  } catch {
    // Older time-zone data knows the city only by its former spelling.
    return 'Europe/Kiev';
  }
}

export const KYIV_ZONE = zoneName();

/** The instant of an ISO 8601 text in Kyiv wall time, or undefined when it is no date. */
export function inKyiv(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const instant = dayjs(value);
  return instant.isValid() ? instant.tz(KYIV_ZONE) : undefined;
}
