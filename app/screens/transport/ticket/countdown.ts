import { dayjs } from '@/core/dates';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The time left until `expireDate`: "M:SS" under an hour, "H:MM:SS" from an hour up, "0:00" at
 * the very instant of expiry; empty once it has passed or when the date does not read.
 */
export function getCountdown(expireDate: string | undefined, now: number = Date.now()): string {
  const end = expireDate === undefined || expireDate === '' ? NaN : dayjs(expireDate).valueOf();
  if (!Number.isFinite(end) || now > end) return '';
  const seconds = Math.floor((end - now) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = two(seconds % 60);
  return hours > 0 ? `${hours}:${two(minutes)}:${rest}` : `${minutes}:${rest}`;
}
