/*
 * Checks the pure functions behind the selection list on small hand-made answers, without
 * rendering or requests. Two base columns are varied one property at a time to show which column
 * is taken as the row id, then whole answers, single cells and tile labels are run through the
 * same adapter.
 */
import type { SelectColumn } from '@/core/types';

import { reComposeData, rowIdOf, rowIdColumn } from './adapter';
import { tileLabels } from './tiles';

/**
 * Meets every condition for the row-id column; the cases below break or move one at a time.
 */
const idColumn: SelectColumn = {
  key: 'id',
  columnAlias: 'c_id',
  attrId: '0',
  type: 'NUMERIC',
  work: ['TABLE_ID'],
  orderNum: 0,
};
/**
 * Has no work list, so it can never be chosen as the row-id column, wherever it is ordered.
 */
const subject: SelectColumn = {
  key: 'subject',
  columnAlias: 'c_s',
  attrId: '11',
  type: 'STRING',
  orderNum: 1,
};

describe('the row-id column', () => {
  test.each<[string, SelectColumn[], string | undefined]>([
    ['marked TABLE_ID, NUMERIC, attribute "0"', [subject, idColumn], 'c_id'],
    ['attribute "0" wherever it is ordered', [{ ...idColumn, orderNum: 4 }, subject], 'c_id'],
    // An attribute column that comes first is not the id column because of its place.
    [
      'a TABLE_ID column of another attribute at order 0',
      [
        { ...idColumn, attrId: '77' },
        { ...subject, orderNum: 2 },
      ],
      undefined,
    ],
    ['without TABLE_ID', [{ ...idColumn, work: [] }, subject], undefined],
    ['not NUMERIC', [{ ...idColumn, type: 'STRING' }, subject], undefined],
    ['work missing', [{ ...idColumn, work: undefined }], undefined],
    [
      'columns without attribute ids: the one at order 0',
      [
        { ...idColumn, attrId: undefined, orderNum: 0 },
        { ...subject, attrId: undefined },
      ],
      'c_id',
    ],
    [
      'columns without attribute ids: not at order 0',
      [
        { ...idColumn, attrId: undefined, orderNum: 3 },
        { ...subject, attrId: undefined },
      ],
      undefined,
    ],
    ['no columns', [], undefined],
  ])('%s', (_what, columns, alias) => {
    expect(rowIdColumn(columns)?.columnAlias).toBe(alias);
    // The alias must be published under ID, and the key must be absent, not undefined-valued in
    // meaning, when no column qualifies.
    expect(reComposeData({ columns, data: [] }).onRowClickColumnAlias).toEqual(
      alias ? { ID: alias } : {},
    );
  });
});

describe('adapting a select answer', () => {
  test('columns are sorted by orderNum, missing orders last, and the answer is not changed', () => {
    const answer = {
      columns: [
        { ...subject, orderNum: undefined },
        { ...subject, key: 'b', orderNum: 2 },
        idColumn,
      ],
      data: [{ c_id: 3, c_s: 'Тема' }],
      total: 1,
    };
    // Taken before adapting, so that a sort in place or a shared row object would show up as a
    // difference.
    const before = JSON.stringify(answer);
    const adapted = reComposeData(answer);
    // The orders are none, 2 and 0: a missing order counts as infinity, which puts subject after
    // b.
    expect(adapted.data.columns.map((c) => c.key)).toEqual(['id', 'b', 'subject']);
    expect(adapted.data.total).toBe(1);
    // Writing to an adapted row shows that rows are copied too, not just the column list.
    adapted.data.data[0]!.c_s = 'змінено';
    expect(JSON.stringify(answer)).toBe(before);
  });

  test('no answer gives no columns, no rows and no row-id column', () => {
    expect(reComposeData(undefined)).toEqual({
      data: { columns: [], data: [] },
      onRowClickColumnAlias: {},
    });
  });

  // An id keeps its type: 12 stays a number and '12' a string. Blank and missing cells give no id.
  test.each<[unknown, string | number | undefined]>([
    [12, 12],
    ['12', '12'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a row-id cell %p reads as %p', (cell, id) => {
    const adapted = reComposeData({ columns: [idColumn], data: [] });
    expect(rowIdOf(adapted, { c_id: cell as never })).toBe(id);
  });
});

test('tile labels follow their descriptors, "" where a descriptor, key or cell is missing', () => {
  // No rows are needed here, since labels take only the columns from the adapted answer and the
  // row is passed separately.
  const adapted = reComposeData({
    columns: [idColumn, subject, { key: 'status', columnAlias: 'c_st', attrId: '12', orderNum: 2 }],
    data: [],
  });
  const row = { c_id: 1, c_s: 'Ремонт ліфта', c_st: null };
  // topLeft finds its column but a null cell, topRight names no existing column, bottomLeft has no
  // key, and bottomRight has no descriptor.
  expect(
    tileLabels(adapted, row, {
      mainTileLabelAttribute: { key: 'subject' },
      topLeftLabelAttribute: { key: 'status' },
      topRightLabelAttribute: { key: 'nowhere' },
      bottomLeftLabelAttribute: {} as { key: string },
    }),
  ).toEqual({ topLeft: '', topRight: '', main: 'Ремонт ліфта', bottomLeft: '', bottomRight: '' });
});
