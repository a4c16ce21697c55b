import type { RecordId, ScalarValue, SelectColumn, SelectResult, SelectRow } from '@/core/types';
import { getKeyToAliasObj, ownValue } from '@/core/utils';

/** A select's answer as the selection list and the map block read it. */
export interface AdaptedSelection {
  /** A copy of the answer with its columns in order; no columns and no rows before one came. */
  data: SelectResult;
  /** {ID: the alias of the row-id column}; empty while none is known. */
  onRowClickColumnAlias: Record<string, string>;
}

export const emptySelection = (): AdaptedSelection => ({
  data: { columns: [], data: [] },
  onRowClickColumnAlias: {},
});

const hasAttrId = (column: SelectColumn): boolean =>
  column.attrId !== undefined && column.attrId !== null && String(column.attrId) !== '';

/**
 * The column holding each row's id. The platform marks it with attribute "0"; only answers
 * whose columns carry no attribute ids at all are read by position instead, since there the
 * first column after sorting is the id column.
 */
export function rowIdColumn(columns: readonly SelectColumn[]): SelectColumn | undefined {
  const byAttrId = columns.some(hasAttrId);
  return columns.find(
    (column) =>
      Array.isArray(column.work) &&
      column.work.includes('TABLE_ID') &&
      column.type === 'NUMERIC' &&
      (byAttrId ? String(column.attrId) === '0' : column.orderNum === 0),
  );
}

const order = (column: SelectColumn): number =>
  typeof column.orderNum === 'number' && Number.isFinite(column.orderNum)
    ? column.orderNum
    : Number.POSITIVE_INFINITY;

/** Deep copy of the answer, columns sorted by `orderNum`, and the row-id column's alias. */
export function reComposeData(
  result: SelectResult | null | undefined,
  rowClickKeys: readonly string[] = ['ID'],
): AdaptedSelection {
  if (!result) return emptySelection();
  const copy = JSON.parse(JSON.stringify(result)) as SelectResult;
  const columns = Array.isArray(copy.columns) ? copy.columns : [];
  const data = Array.isArray(copy.data) ? copy.data : [];
  // Array sort is stable: columns of equal order keep the platform's order.
  const sorted = [...columns].sort((a, b) => order(a) - order(b));
  const idColumn = rowIdColumn(sorted);
  const onRowClickColumnAlias: Record<string, string> =
    idColumn && idColumn.columnAlias !== '' && rowClickKeys.includes('ID')
      ? { ID: idColumn.columnAlias }
      : {};
  return { data: { ...copy, columns: sorted, data }, onRowClickColumnAlias };
}

/** The row's cell under the column with this `key`; undefined when there is none. */
export function cellByKey(
  selection: SelectResult,
  row: SelectRow,
  key: unknown,
): ScalarValue | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const alias = ownValue(getKeyToAliasObj(selection.columns), key);
  return alias === undefined ? undefined : ownValue(row, alias);
}

export const cellText = (cell: ScalarValue | undefined): string =>
  cell === null || cell === undefined ? '' : String(cell);

/** The row's id by the row-id column, or undefined when the row holds none. */
export function rowIdOf(adapted: AdaptedSelection, row: SelectRow): RecordId | undefined {
  const cell = ownValue(row, adapted.onRowClickColumnAlias.ID);
  if (typeof cell === 'number' && Number.isFinite(cell)) return cell;
  if (typeof cell === 'string' && cell.trim() !== '') return cell;
  return undefined;
}
