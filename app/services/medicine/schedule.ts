// Picking free slots out of a doctor's schedule. Days and times are the phone's local ones.
import { readId, readRecord, type Reader } from '@/api/read';
import type { DaySlot, FreeSlot } from '@/core/types';

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const readFree: Reader<'FREE'> = (value) => (value === 'FREE' ? value : undefined);
const readStart: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

// A job id in another form reads as missing; the slot keeps every other field.
const readSlot = readRecord<FreeSlot>({ status: readFree, datetime: readStart, job_id: readId });

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local calendar day of a moment, as "YYYY-MM-DD". */
const localDay = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

const localTime = (moment: Date): string => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

function toFreeSlot(entry: unknown): FreeSlot | undefined {
  const slot = readSlot(entry);
  // The reader keeps a record whose status or start is in another form: such an entry is no slot.
  return slot?.status === 'FREE' && typeof slot.datetime === 'string' ? slot : undefined;
}

/**
 * The free entries, in their order, of the first schedule of a schedule answer {data:
 * [{schedule}]}; an answer without one gives an empty list.
 */
export function filterDoctorScheduleWithFreeStatus(answer: unknown): FreeSlot[] {
  const data = isRecord(answer) ? answer.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const schedule = isRecord(first) ? first.schedule : undefined;
  if (!Array.isArray(schedule)) return [];
  const slots: FreeSlot[] = [];
  for (const entry of schedule) {
    const slot = toFreeSlot(entry);
    if (slot) slots.push(slot);
  }
  return slots;
}

/**
 * The slots that start on the given local day ("YYYY-MM-DD"), in their order, each with its
 * local start time. A slot at 23:30 belongs to its own day, whatever its offset says.
 */
export function filterScheduleTimeByDay(day: string, slots: readonly FreeSlot[]): DaySlot[] {
  if (!DAY_PATTERN.test(day)) return [];
  const daySlots: DaySlot[] = [];
  for (const slot of slots) {
    const start = new Date(slot.datetime);
    if (Number.isNaN(start.getTime()) || localDay(start) !== day) continue;
    daySlots.push({ time: localTime(start), schedule: slot });
  }
  return daySlots;
}
