/*
 * Checks how a select answer becomes an ApplicationState and which buttons that state leads to,
 * without rendering or network. Small builders keep the tables short: answer wraps rows and
 * columns into a select result, and state overlays a few fields on NO_APPLICATION. Each reading
 * case passes a previous state and an answer to readApplication and compares the whole result, so
 * a field that changes unexpectedly fails the case too.
 */
import type { SelectColumn, SelectResult, SelectRow } from '@/core/types';

import {
  NO_APPLICATION,
  knownRowId,
  promoButtons,
  readApplication,
  type ApplicationState,
} from './application';
import { promoSettings } from './promoSettings';

/**
 * Cells are found in two steps: a key picks the column, and that column's alias names the field in
 * the row. Here k-sent leads to c1, so the flag is read from row.c1.
 */
const keys = { rowIdKey: 'k-id', submittedKey: 'k-sent', codeKey: 'k-code' };
const column = (key: string, columnAlias: string): SelectColumn => ({ key, columnAlias });
const ALL_COLUMNS = [column('k-id', 'c0'), column('k-sent', 'c1'), column('k-code', 'c2')];

const answer = (data: SelectRow[], columns = ALL_COLUMNS): SelectResult => ({ columns, data });
const state = (changes: Partial<ApplicationState>): ApplicationState => ({
  ...NO_APPLICATION,
  ...changes,
});

describe('promo records', () => {
  // Both ids switch together with the flag, so a select is never paired with the object of the
  // other set.
  test.each([
    [false, '3468', '2340'],
    [true, '2875', '3240'],
  ])('IS_DEV %s reads the select %s of the object %s', (dev, selectId, objectId) => {
    expect(promoSettings(dev)).toMatchObject({ selectId, objectId });
  });
});

describe('reading the application', () => {
  // Reading merges into the previous state. The row id is replaced even by an empty one, while a
  // code or flag already set survives: STUD-50 with a true flag stays after a row holding an empty
  // code and false.
  test.each([
    ['no rows: nothing changes', NO_APPLICATION, answer([]), NO_APPLICATION],
    [
      'a fresh row',
      NO_APPLICATION,
      answer([{ c0: 501, c1: null, c2: null }]),
      state({ rowId: 501 }),
    ],
    [
      'a submitted row with its code',
      NO_APPLICATION,
      answer([{ c0: 501, c1: true, c2: 'STUD-50' }]),
      state({ rowId: 501, submitted: true, code: 'STUD-50' }),
    ],
    [
      'only the first row counts',
      NO_APPLICATION,
      answer([
        { c0: 501, c1: false, c2: '' },
        { c0: 502, c1: true, c2: 'OTHER' },
      ]),
      state({ rowId: 501 }),
    ],
    [
      'aliases that name inherited fields and are missing from the row read as empty cells',
      NO_APPLICATION,
      answer(
        [{ c0: 501 }],
        [column('k-id', 'c0'), column('k-sent', 'constructor'), column('k-code', 'toString')],
      ),
      state({ rowId: 501 }),
    ],
    [
      'no column for the submitted flag: neither code nor flag is read',
      NO_APPLICATION,
      answer([{ c0: 501, c2: 'STUD-50' }], [column('k-id', 'c0'), column('k-code', 'c2')]),
      state({ rowId: 501 }),
    ],
    [
      'a later read never clears code or flag',
      state({ rowId: 501, submitted: true, code: 'STUD-50' }),
      answer([{ c0: 501, c1: false, c2: '' }]),
      state({ rowId: 501, submitted: true, code: 'STUD-50' }),
    ],
    [
      'an empty row id is taken as it is',
      state({ rowId: 501 }),
      answer([{ c0: '', c1: null, c2: null }]),
      state({ rowId: '' }),
    ],
    [
      'a numeric code reads as text',
      NO_APPLICATION,
      answer([{ c0: 501, c1: 1, c2: 5050 }]),
      state({ rowId: 501, submitted: true, code: '5050' }),
    ],
  ])('%s', (_case, previous, read, expected) => {
    expect(readApplication(previous, read, keys)).toEqual(expected);
  });

  // The flag is judged by truthiness rather than compared with true, so 1 and a non-empty text
  // count as submitted. The code stays null here, leaving the flag as the only input that varies.
  test.each([
    [true, true],
    [1, true],
    ['так', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a submitted flag of %p sets submitted: %p', (flag, submitted) => {
    const next = readApplication(NO_APPLICATION, answer([{ c0: 1, c1: flag, c2: null }]), keys);
    expect(next.submitted).toBe(submitted);
  });
});

describe('buttons', () => {
  // The status button needs a row to open. In the last case the flag is set but the id is empty,
  // so the user is offered apply instead.
  test.each([
    ['no application yet', NO_APPLICATION, ['apply']],
    ['a row not yet submitted', state({ rowId: 501 }), ['apply']],
    ['submitted, no code yet', state({ rowId: 501, submitted: true }), ['checkStatus']],
    ['a code', state({ rowId: 501, submitted: true, code: 'X' }), ['showCode']],
    ['a code while the flag is not set', state({ rowId: 501, code: 'X' }), ['showCode', 'apply']],
    ['submitted but no row id known', state({ rowId: '', submitted: true }), ['apply']],
  ])('%s: %p', (_case, current, expected) => {
    expect(promoButtons(current)).toEqual(expected);
  });

  // Empty ids, including 0, become undefined, which lets callers test for one value. Known ids
  // come back unchanged, so the text '501' is not turned into a number.
  test.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [501, 501],
    ['501', '501'],
  ])('row id %p is known as %p', (rowId, known) => {
    expect(knownRowId(state({ rowId }))).toBe(known);
  });
});
