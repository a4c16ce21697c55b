// What the platform's operations take and answer; answers keep the fields the app does not read.
import type { AttributeValue, RecordId } from '@/core/types';

export interface NewInstanceBody {
  selectId: RecordId;
}

/** The new row's id; absent when the platform created none. */
export interface NewInstanceAnswer {
  value?: RecordId;
  [field: string]: unknown;
}

export interface ValuesByFormQuery {
  objectId: RecordId;
  rowId: RecordId;
  formId: RecordId;
}

export interface ValuesByFormAnswer {
  attributesValues?: AttributeValue[];
  [field: string]: unknown;
}

/** "OK" in `_status` on success. */
export interface WriteAnswer {
  _status?: string;
  [field: string]: unknown;
}

export interface ObjectDataListOptions {
  objectId: RecordId;
  /** Matched against the rows' names. */
  value: string;
  limit?: number;
}

/** One row of a short list; the row id is `id`, or `tableId` when `id` is absent. */
export interface ShortObject {
  name?: string;
  id?: RecordId;
  tableId?: RecordId;
  [field: string]: unknown;
}

export interface ObjectDataListAnswer {
  objects?: ShortObject[];
  [field: string]: unknown;
}
