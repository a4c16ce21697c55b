import fs from 'fs';
import path from 'path';

const SEED_DIR = path.join(__dirname, '..', 'seed');

export type Cell = string | number | boolean | null;

export interface PlatformColumn {
  key: string;
  columnAlias: string;
  /** "0" for the row-id column. */
  attrId: string;
  uiName: string;
  type: string;
  work: string[];
  orderNum: number;
  /** A computed cell: the non-empty values of these attributes joined by blanks (a full name). */
  joinOf?: string[];
}

export interface PlatformSelect {
  selectId: string;
  objectId: string;
  /** Each user sees only the rows that user owns (the profile select). */
  perUser?: boolean;
  /** Guests may execute it through the ERP's public select. */
  isPublic?: boolean;
  columns: PlatformColumn[];
}

export interface PlatformRow {
  rowId: number;
  objectId: string;
  ownerId?: number;
  name?: string;
  /** Cells by attribute id. */
  values: Record<string, Cell>;
  /** Stored file lists of FILE attributes, by attribute id. */
  files?: Record<string, unknown[]>;
  /** Choice lists (`values`) of attributes, by attribute id. */
  lists?: Record<string, unknown[]>;
}

/**
 * A calculated value ("0" attribute): "t" while the row's cell of `attrId` equals `equals`,
 * else "f"; recomputed on every read, so a write changes it at once.
 */
export interface CalculatedAttribute {
  name: string;
  objId: number;
  attrId: string;
  equals: Cell;
}

export interface PlatformForm {
  formId: string;
  objectId: string;
  /** Other ids of the same object (the profile entity's ids in the two builds). */
  objectAliases?: string[];
  /**
   * A read without a row id answers the user's own draft row of the object, created on first
   * read: documents opened from the menu carry no row.
   */
  draftPerUser?: boolean;
  /** Cells a new draft starts with; "{rowId}" is replaced by the row's id. */
  draftValues?: Record<string, Cell>;
  /** File lists a new draft starts with, by attribute id. */
  draftFiles?: Record<string, unknown[]>;
  attributes: { attrId: number; name: string; objId?: number }[];
  calculated?: CalculatedAttribute[];
}

export interface PlatformDocument {
  id: string;
  name: string;
  isPublic?: boolean;
  /** The page tree as JSON text. */
  jsonData: string;
}

/** A select execution's body as the sandbox reads it; anything may be missing. */
export interface SelectBody {
  limit?: unknown;
  page?: unknown;
  filters?: unknown;
}

type SelectFilterBody = { key?: unknown; filterText?: unknown } | null;

export interface SelectAnswer {
  columns: Omit<PlatformColumn, 'joinOf'>[];
  data: Record<string, Cell>[];
}

export type PlatformOperation = 'select' | 'newInstance' | 'byForm' | 'write' | 'list';

export interface PlatformCall {
  operation: PlatformOperation;
  userId?: number;
  /** The body, or the query of a GET, as the sandbox received it. */
  received: unknown;
}

function readList<T>(file: string): T[] {
  const value: unknown = JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`sandbox seed ${file} must hold a JSON list`);
  return value as T[];
}

const FIRST_NEW_ROW_ID = 50001;

/** Records of the data platform behind the gateway, and the ERP's documents described by it. */
export class PlatformState {
  selects = new Map<string, PlatformSelect>();
  forms = new Map<string, PlatformForm>();
  rows: PlatformRow[] = [];
  documents = new Map<string, PlatformDocument>();
  /** Every platform call in order of arrival, for tests that check what the app sent. */
  calls: PlatformCall[] = [];
  private nextRowId = FIRST_NEW_ROW_ID;

  reset(): void {
    const selects = readList<PlatformSelect>('platform-selects.json');
    this.selects = new Map(selects.map((select) => [select.selectId, select]));
    const forms = readList<PlatformForm>('platform-forms.json');
    this.forms = new Map(forms.map((form) => [form.formId, form]));
    this.rows = readList<PlatformRow>('platform-rows.json');
    const documents = readList<PlatformDocument>('platform-documents.json');
    this.documents = new Map(documents.map((doc) => [doc.id, doc]));
    this.calls = [];
    this.nextRowId = FIRST_NEW_ROW_ID;
  }

  record(call: PlatformCall): void {
    this.calls.push(call);
  }

  callsOf(operation: PlatformOperation): PlatformCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  addRow(row: Omit<PlatformRow, 'rowId'> & { rowId?: number }): PlatformRow {
    const stored: PlatformRow = { ...row, rowId: row.rowId ?? this.nextRowId++ };
    this.rows.push(stored);
    return stored;
  }

  rowsOf(objectId: string, ownerId?: number): PlatformRow[] {
    return this.rows.filter(
      (row) => row.objectId === objectId && (ownerId === undefined || row.ownerId === ownerId),
    );
  }

  /** The user's draft row of the form's object, created with the form's start cells. */
  draftOf(form: PlatformForm, ownerId: number): PlatformRow {
    const found = this.rowsOf(form.objectId, ownerId)[0];
    if (found) return found;
    const row = this.addRow({ objectId: form.objectId, ownerId, values: {} });
    for (const [attrId, cell] of Object.entries(form.draftValues ?? {})) {
      row.values[attrId] =
        typeof cell === 'string' ? cell.replace('{rowId}', String(row.rowId)) : cell;
    }
    if (form.draftFiles) row.files = JSON.parse(JSON.stringify(form.draftFiles));
    return row;
  }

  formShowsObject(form: PlatformForm, objectId: unknown): boolean {
    const id = String(objectId);
    return form.objectId === id || (form.objectAliases ?? []).includes(id);
  }

  /** The attribute values a form read answers for one row. */
  formValues(form: PlatformForm, row: PlatformRow): Record<string, unknown>[] {
    const objId = Number.isFinite(Number(form.objectId)) ? Number(form.objectId) : form.objectId;
    const own = form.attributes.map(({ attrId, name, objId: attrObjId }) => ({
      attrId,
      rowId: row.rowId,
      objId: attrObjId ?? objId,
      name,
      value: row.values[String(attrId)] ?? null,
      values: row.lists?.[String(attrId)] ?? [],
      files: row.files?.[String(attrId)] ?? [],
    }));
    const calculated = (form.calculated ?? []).map((rule) => ({
      attrId: '0',
      rowId: row.rowId,
      objId: rule.objId,
      name: rule.name,
      value: row.values[rule.attrId] === rule.equals ? 't' : 'f',
      values: [],
      files: [],
    }));
    return [...own, ...calculated];
  }

  /** One attribute write: the cell, and the file and choice lists when the write carries them. */
  write(row: PlatformRow, body: Record<string, unknown>): void {
    const attrId = String(body.attributeId);
    const value = body.value;
    row.values[attrId] =
      value === undefined || typeof value === 'object'
        ? null
        : (value as string | number | boolean);
    if (Array.isArray(body.files)) row.files = { ...row.files, [attrId]: body.files };
    if (Array.isArray(body.values)) row.lists = { ...row.lists, [attrId]: body.values };
  }

  findRow(rowId: unknown): PlatformRow | undefined {
    return this.rows.find((row) => String(row.rowId) === String(rowId));
  }

  cell(row: PlatformRow, column: PlatformColumn): Cell {
    if (column.joinOf) {
      const parts = column.joinOf.map((attrId) => row.values[attrId]);
      return parts.filter((part) => part !== null && part !== undefined && part !== '').join(' ');
    }
    if (column.attrId === '0') return row.rowId;
    return row.values[column.attrId] ?? null;
  }

  /** One page of a select: its columns and, per row, the cells by column alias. */
  execute(select: PlatformSelect, body: SelectBody, userId: number | undefined): SelectAnswer {
    let rows = this.rowsOf(select.objectId, select.perUser ? (userId ?? -1) : undefined);
    const filters = Array.isArray(body.filters) ? (body.filters as SelectFilterBody[]) : [];
    for (const filter of filters) {
      const column = select.columns.find((candidate) => candidate.key === filter?.key);
      const text = String(filter?.filterText ?? '').toLowerCase();
      if (!column || text === '') continue;
      rows = rows.filter((row) =>
        String(this.cell(row, column) ?? '')
          .toLowerCase()
          .includes(text),
      );
    }
    const limit = Number(body.limit) > 0 ? Number(body.limit) : rows.length;
    const page = Number(body.page) > 0 ? Number(body.page) : 0;
    const data = rows
      .slice(page * limit, page * limit + limit)
      .map((row) =>
        Object.fromEntries(
          select.columns.map((column) => [column.columnAlias, this.cell(row, column)]),
        ),
      );
    // The app must not come to rely on how the sandbox computes cells.
    const columns = select.columns.map(({ joinOf: _joinOf, ...column }) => column);
    return { columns, data };
  }
}
