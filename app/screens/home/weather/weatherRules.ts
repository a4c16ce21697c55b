import { APP_CONFIG } from '@/core/config';
import { kyivHour } from '@/core/dates';
import type { ForecastDay, WeatherForecast, WeatherHour } from '@/core/types/cityInfo';
import { isStandInAddress } from '@/ui/links';

import { MISSING } from './numbers';

/** The current hour in Kyiv, 0 to 23, or null when the platform cannot tell. */
export function getHourInUkraine(now: number = Date.now()): number | null {
  return kyivHour(now);
}

/** The hour of an entry's "YYYY-MM-DD HH:mm" time, or undefined when it has none. */
function hourOf(entry: WeatherHour): number | undefined {
  const text = typeof entry.time === 'string' ? entry.time.slice(11, 13) : '';
  return /^\d\d$/.test(text) ? Number(text) : undefined;
}

export interface ForecastView {
  /** The first day with only the hours from the current one on; undefined without days. */
  today: ForecastDay | undefined;
  following: ForecastDay[];
}

/** Today's remaining hours and the days after it. A null hour keeps all of today's hours. */
export function forecastView(
  forecast: WeatherForecast | undefined,
  hour: number | null,
): ForecastView {
  const [first, ...following] = forecast?.forecast?.forecastday ?? [];
  if (!first) return { today: undefined, following };
  const hours = first.hour ?? [];
  const kept =
    hour === null
      ? hours
      : // An entry whose time cannot be read is kept rather than silently lost.
        hours.filter((entry) => (hourOf(entry) ?? hour) >= hour);
  return { today: { ...first, hour: kept }, following };
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export function dayDateText(date: unknown): string {
  if (typeof date !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(date)) return MISSING;
  return date.split('-').reverse().join('.');
}

/** The "HH:mm" part of an hourly entry's time. */
export function hourLabel(time: unknown): string {
  if (typeof time !== 'string') return MISSING;
  const [, clock] = time.split(' ');
  return clock !== undefined && clock !== '' ? clock : MISSING;
}

/**
 * The icon's address: the service gives it without a scheme and it loads over https. Only a host
 * of the build's stand-in origins (the sandbox, in test builds) is asked over plain http.
 * Anything else has no icon.
 */
export function iconUri(
  icon: unknown,
  standInOrigins: readonly string[] = APP_CONFIG.standInOrigins,
): string | undefined {
  if (typeof icon !== 'string' || !icon.startsWith('//') || icon.length <= 2) return undefined;
  const plain = `http:${icon}`;
  return isStandInAddress(plain, standInOrigins) ? plain : `https:${icon}`;
}
