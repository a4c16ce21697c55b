// What the offer screen knows of the user's application and which buttons that gives. Pure, so
// the rules are tested with tables.
import type { ScalarValue, SelectResult, SelectRow } from '@/core/types';
import { ownValue } from '@/core/utils';

import type { PromoSettings } from './promoSettings';

export interface ApplicationState {
  /** The application's row id as the select gave it; 0 before any row was seen. */
  rowId: ScalarValue | undefined;
  submitted: boolean;
  code: string;
}

export const NO_APPLICATION: Readonly<ApplicationState> = Object.freeze({
  rowId: 0,
  submitted: false,
  code: '',
});

type Keys = Pick<PromoSettings, 'rowIdKey' | 'submittedKey' | 'codeKey'>;

function cellOf(answer: SelectResult, row: SelectRow, key: string): ScalarValue | undefined {
  const column = answer.columns.find((candidate) => candidate.key === key);
  return column === undefined ? undefined : ownValue(row, column.columnAlias);
}

const isSet = (value: ScalarValue | undefined): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The state after a read. Only the first row counts; code and submitted, once seen, are never
 * cleared by a later read, and both are read only where the answer has the submitted column.
 */
export function readApplication(
  previous: ApplicationState,
  answer: SelectResult,
  keys: Keys,
): ApplicationState {
  const row = answer.data[0];
  if (row === undefined) return previous;
  const next: ApplicationState = { ...previous, rowId: cellOf(answer, row, keys.rowIdKey) };
  if (!answer.columns.some((column) => column.key === keys.submittedKey)) return next;
  const code = cellOf(answer, row, keys.codeKey);
  if (code !== undefined && code !== null && code !== '') next.code = String(code);
  if (isSet(cellOf(answer, row, keys.submittedKey))) next.submitted = true;
  return next;
}

/** A row id the document screen can open: a non-empty text or a non-zero number. */
export function knownRowId(state: ApplicationState): string | number | undefined {
  const { rowId } = state;
  if (typeof rowId === 'string') return rowId === '' ? undefined : rowId;
  if (typeof rowId === 'number') return rowId === 0 || Number.isNaN(rowId) ? undefined : rowId;
  return undefined;
}

export type PromoButton = 'showCode' | 'checkStatus' | 'apply';

export function promoButtons(state: ApplicationState): PromoButton[] {
  const known = knownRowId(state) !== undefined;
  const buttons: PromoButton[] = [];
  if (state.code !== '') buttons.push('showCode');
  if (known && state.submitted && state.code === '') buttons.push('checkStatus');
  if (!known || !state.submitted) buttons.push('apply');
  return buttons;
}
