import { KYIV_ZONE, dayjs } from '@/core/dates';

// A text that names its own offset is an instant already; any other is Kyiv wall time.
const HAS_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The instant of a Kyiv wall-clock text, in milliseconds; undefined when it does not read. */
export function kyivWallInstant(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const instant = HAS_OFFSET.test(value.trim()) ? dayjs(value) : dayjs.tz(value, KYIV_ZONE);
    return instant.isValid() ? instant.valueOf() : undefined;
  } catch {
    return undefined;
  }
}

const two = (value: number): string => String(value).padStart(2, '0');
const clock = (at: Date): string => `${two(at.getHours())}:${two(at.getMinutes())}`;

/** The face's payment time in the phone's zone: "20 вер. 2021 р. | 14:05"; empty when unreadable. */
export function paymentTimeText(paymentDate: string | undefined): string {
  const instant = kyivWallInstant(paymentDate);
  if (instant === undefined) return '';
  const at = new Date(instant);
  const day = new Intl.DateTimeFormat('uk-UA', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(at);
  return `${day} | ${clock(at)}`;
}

/** The archive's creation time in the phone's zone: "04.09.2023 14:05"; empty when unreadable. */
export function creationTimeText(createdDate: string | undefined): string {
  const instant = kyivWallInstant(createdDate);
  if (instant === undefined) return '';
  const at = new Date(instant);
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${clock(at)}`;
}
