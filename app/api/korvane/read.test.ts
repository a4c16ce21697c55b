/*
 * Checks how the platform's answers are narrowed: malformed parts are blanked or dropped while the
 * fields around them survive. Select results come first, since their columns and rows follow rules
 * of their own, and the second table runs the other four readers through one assertion.
 */
import {
  readNewInstance,
  readObjectDataList,
  readSelectResult,
  readValuesByForm,
  readWriteAnswer,
} from './read';

/**
 * A complete column, with work given as a list; a column whose work is a bare text reads that
 * field as undefined.
 */
const nameColumn = {
  key: 'k-name',
  columnAlias: 'c1',
  attrId: '501',
  uiName: 'Назва',
  work: ['OBJECT_NAME'],
};

describe('readSelectResult', () => {
  // Cells and rows fail differently. The nested object in c1 blanks that cell and leaves c2 alone,
  // and an empty row stays, but "row" and null are no records and leave the list, so four entries
  // become two.
  test.each<[string, unknown, unknown]>([
    [
      'columns and rows as sent, other fields kept',
      { columns: [nameColumn], data: [{ c1: 'Пункт', c0: 7, c2: null, c3: true }], total: 1 },
      { columns: [nameColumn], data: [{ c1: 'Пункт', c0: 7, c2: null, c3: true }], total: 1 },
    ],
    [
      'a column without key or alias stays, with empty ones that find nothing',
      { columns: [{ attrId: '0', work: 'TABLE_ID', extra: 1 }], data: [] },
      { columns: [{ attrId: '0', work: undefined, extra: 1, key: '', columnAlias: '' }], data: [] },
    ],
    [
      'every row stays; a cell in another form reads as missing',
      { columns: [], data: [{ c1: { nested: 1 }, c2: 'x' }, {}, 'row', null] },
      { columns: [], data: [{ c1: undefined, c2: 'x' }, {}] },
    ],
    ['lists that are missing or malformed are empty', { columns: 'x' }, { columns: [], data: [] }],
    ['no record at all', [1, 2], { columns: [], data: [] }],
  ])('%s', (_label, answer, expected) => {
    expect(readSelectResult(answer)).toStrictEqual(expected);
  });
});

describe('the other platform answers', () => {
  // Ids keep the form they came in, so 54348 stays a number and "3" a text, whereas a file's code
  // is turned into text, 5 into "5". A malformed value is blanked without losing its entry, and a
  // null objectAttributeInfo stays null.
  test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'values by form: every value kept, files and links read',
      readValuesByForm,
      {
        attributesValues: [
          { attrId: 54348, rowId: 9, value: '+380671112233' },
          { rowId: 9, value: { bad: true }, files: [{ name: 'a.pdf', code: 'f1' }, { code: 5 }] },
          { attrId: '3', objectAttributeInfo: null, custom: 'kept' },
        ],
      },
      {
        attributesValues: [
          { attrId: 54348, rowId: 9, value: '+380671112233' },
          { rowId: 9, value: undefined, files: [{ name: 'a.pdf', code: 'f1' }, { code: '5' }] },
          { attrId: '3', objectAttributeInfo: null, custom: 'kept' },
        ],
      },
    ],
    [
      'values by form that is no list',
      readValuesByForm,
      { attributesValues: {} },
      { attributesValues: undefined },
    ],
    ['a write answer', readWriteAnswer, { _status: 'OK', id: 3 }, { _status: 'OK', id: 3 }],
    [
      'an empty write answer',
      readWriteAnswer,
      { status: 200, body: null },
      { status: 200, body: null },
    ],
    ['a new row id', readNewInstance, { value: 812 }, { value: 812 }],
    ['a new row id in another form', readNewInstance, { value: { id: 1 } }, { value: undefined }],
    ['no new row', readNewInstance, null, {}],
    [
      'a short list keeps rows without id',
      readObjectDataList,
      { objects: [{ name: 'А', id: 1 }, { name: 'Б', tableId: '2' }, { name: 'В' }] },
      { objects: [{ name: 'А', id: 1 }, { name: 'Б', tableId: '2' }, { name: 'В' }] },
    ],
  ])('%s', (_label, read, answer, expected) => {
    // Strict equality also proves that no keys are invented: the write answer without _status must
    // come back without that key.
    expect(read(answer)).toStrictEqual(expected);
  });
});
