import type { RecordId, ScalarValue } from './common';

// Columns, rows and values keep whatever the platform sent; a field in another form reads as
// missing, and the consumer that needs it decides.
export interface SelectColumn {
  /** Stable column id (a UUID) that filters and label switches refer to; "" when none came. */
  key: string;
  /** The key under which each row holds this column's value; "" when the platform sent none. */
  columnAlias: string;
  /** "0" for the row-id column. */
  attrId?: string;
  uiName?: string;
  type?: string;
  /** Roles such as "TABLE_ID", "TECH_STATUS", "OBJECT_NAME". */
  work?: string[];
  orderNum?: number;
  [field: string]: unknown;
}

/** One row of a select: cells by `columnAlias`. */
export type SelectRow = Record<string, ScalarValue | undefined>;

/** Both lists are always there, empty when the answer had none. */
export interface SelectResult {
  columns: SelectColumn[];
  data: SelectRow[];
  [field: string]: unknown;
}

/** Matches rows whose cell in the column with this `key` contains `filterText`. */
export interface SelectFilter {
  /** An empty date range. */
  date: Record<string, never>;
  filterText: string;
  key: string;
}

/** The body of a select execution, signed in or public. */
export interface SelectExecuteBody {
  selectId: RecordId;
  limit: number;
  /** 0 is the first page. */
  page: number;
  filters?: SelectFilter[];
}

/** A file held by a file attribute; `code` is the file service's code. */
export interface FileEntry {
  name?: string;
  code?: string;
  fileSuffix?: string;
  delimiter?: string;
  isImage?: boolean;
  fileSize?: number;
}

export interface LinkedObjectInfo {
  objId: RecordId;
  rowId: RecordId;
  name: string;
}

/** One attribute value of a form read. */
export interface AttributeValue {
  attrId?: RecordId;
  rowId?: RecordId;
  name?: string;
  /** For a link attribute: the linked row's id. */
  value?: ScalarValue;
  values?: unknown[];
  files?: FileEntry[];
  objectAttributeInfo?: LinkedObjectInfo | null;
  [field: string]: unknown;
}

/** The body of one attribute write. */
export interface AttributeValueUpdate {
  attributeId: number;
  rowId: RecordId;
  value: ScalarValue;
  values?: unknown[];
  files?: FileEntry[];
  historical?: { changeReason: string; historical: boolean };
}
