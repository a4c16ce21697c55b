import { isRecord, listOf, readId, readNumber, readRecord, readText } from '@/api/read';
import { bodyOf, recordOf, recordsOf, type ServerRecord } from '@/api/records';
import type { Timetable, TimetableDay, TimetableLesson } from '@/core/types';

export interface MenuAnswer extends ServerRecord {
  body: ServerRecord[];
}

export interface ObjectsAnswer extends ServerRecord {
  body: ServerRecord & { objects: ServerRecord[] };
}

export interface BellsAnswer extends ServerRecord {
  body: ServerRecord & { bellList: ServerRecord[] };
}

export function readMenu(value: unknown): MenuAnswer {
  return { ...recordOf(value), body: recordsOf(bodyOf(value)) };
}

export function readObjects(value: unknown): ObjectsAnswer {
  const body = recordOf(bodyOf(value));
  return { ...recordOf(value), body: { ...body, objects: recordsOf(body.objects) } };
}

export function readBells(value: unknown): BellsAnswer {
  const body = recordOf(bodyOf(value));
  return { ...recordOf(value), body: { ...body, bellList: recordsOf(body.bellList) } };
}

// Nested names ({name}) and periods read field by field; a missing one reads empty.
const named = (value: unknown) => ({ name: isRecord(value) ? readText(value.name) : undefined });

export const readTimetable = readRecord<Timetable>({
  id: readId,
  name: readText,
  targetClass: named,
  period: (value) =>
    isRecord(value) ? { begin: readText(value.begin), end: readText(value.end) } : {},
  type: readText,
  bellTemplateId: readId,
});

const readLesson = readRecord<TimetableLesson>({
  id: readId,
  orderPosition: readNumber,
  time: named,
  name: named,
});

export const readTimetableDay = readRecord<TimetableDay>({
  date: readText,
  lessons: (value) => listOf(value, readLesson),
});
