import { bodyOf, recordOf, recordsOf, type ServerRecord } from '@/api/records';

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
