/*
 * Exercises the pure functions behind a document: reading booleans, checking required fields,
 * parsing the stored tree and bringing form answers together. Each case hands literals to a
 * function and compares what it returns, so nothing is rendered, stored or requested, and the
 * cases can run in any order. Ids appear both as numbers and as texts, because the functions must
 * treat 9 and '9' as the same attribute.
 */
import type { AttributeValue, ComponentData } from '@/core/types';

import { checkRequired, isCompleted, isTrue, missingRequiredMessage } from './completion';
import { rootNodeOf, toFormDocument, formIdsOf } from './formDocument';
import {
  applySavedValue,
  isWritableRow,
  mergeFormValues,
  rowOfValues,
  withLoadedRowIds,
} from './values';

describe('the truth rule', () => {
  test.each([
    [true, true],
    ['true', true],
    ['t', true],
    ['f', false],
    ['false', false],
    [false, false],
    [1, false],
    [null, false],
  ])('%p is true: %p', (value, expected) => expect(isTrue(value)).toBe(expected));

  test.each([
    ['t', true],
    ['f', false],
    ['false', false],
  ])('a finalize attribute stored as %p opens completed: %p', (value, expected) => {
    // The attribute is asked for as the text '9' but stored under the number 9, so a strict
    // comparison of ids would fail the 't' case.
    expect(isCompleted('9', [{ attrId: 9, value }])).toBe(expected);
  });
});

describe('required fields', () => {
  const name: ComponentData = { attrId: '1', type: 'TEXT', name: 'Імʼя', customRequired: true };
  // BOOL is what makes a stored "f" count as unfilled here; the same "f" in the TEXT field above
  // is an ordinary answer.
  const agree: ComponentData = { attrId: '2', type: 'BOOL', name: 'Згода', customRequired: true };
  // The first value is named differently from its component, which shows that the reported names
  // come from the values and not from the tree.
  const values = (first: unknown, second: unknown): AttributeValue[] => [
    { attrId: 1, name: 'Прізвище та імʼя', value: first as string },
    { attrId: '2', name: 'Згода', value: second as string },
  ];

  // An entry that is present but empty gives 'missing'; a required attribute with no entry gives
  // 'broken'. In the last case attribute 1 is filled with 'x', yet attribute 2 has no entry, so
  // the result is 'broken' and carries no names.
  test.each([
    ['both filled', values('Іван', 't'), { kind: 'ok' }],
    [
      'a text "f" is filled, a checkbox "f" is not',
      values('f', 'f'),
      { kind: 'missing', names: ['Згода'] },
    ],
    [
      'both empty, in tree order',
      values('', 'false'),
      { kind: 'missing', names: ['Прізвище та імʼя', 'Згода'] },
    ],
    ['no values at all', [], { kind: 'broken' }],
    ['a required value not in the form', [{ attrId: 1, value: 'x' }], { kind: 'broken' }],
  ])('%s', (_case, list, expected) => expect(checkRequired([name, agree], list)).toEqual(expected));

  // One name takes the singular wording, two take the plural and are joined by a comma.
  test.each([
    [['A'], "Не заповнено обов'язкове значення: A"],
    [['A', 'B'], "Не заповнено обов'язкові значення: A, B"],
  ])('the message for %p', (names, text) => expect(missingRequiredMessage(names)).toBe(text));
});

describe('the document tree', () => {
  // The three inputs fail at different points: '{pages' does not parse, '[]' parses but is a list,
  // and {} has nothing to parse. Each must give undefined rather than throw.
  test.each([
    ['text that is no JSON', { jsonData: '{pages' }],
    ['a JSON list', { jsonData: '[]' }],
    ['no tree', {}],
  ])('%s gives no document', (_case, description) =>
    expect(toFormDocument(description)).toBeUndefined(),
  );

  test('the tree is copied over the record; form ids are distinct texts over every page', () => {
    const document = toFormDocument({
      id: 5,
      type: 'X',
      jsonData: JSON.stringify({
        type: 'MOBILE_STEPPER',
        pages: [
          { children: [{ id: 'a', type: 'BLOCK', children: [field(7), field('7'), field('')] }] },
          { children: [field(8)] },
        ],
      }),
    });
    // The tree's type replaces the record's 'X', while id 5 survives because the tree has no id of
    // its own.
    expect(document).toMatchObject({ id: 5, type: 'MOBILE_STEPPER' });
    expect(rootNodeOf(document!)).toMatchObject({ id: 'a' });
    // Form ids 7 and '7' become one text, the empty id is dropped, and 8 is found on the second
    // page.
    expect(formIdsOf(document!)).toEqual(['7', '8']);
  });
  // Declared below the test that uses it; this works because test callbacks run only after the
  // describe body has finished.
  const field = (formId: unknown) => ({
    type: 'FORM_ITEM',
    componentData: { attrId: '1', formId },
  });
});

describe('values', () => {
  test('a linked value without a row takes the row of a sibling of the same object', () => {
    const marked = withLoadedRowIds(
      [
        { attrId: 1, rowId: 5 },
        { attrId: 2, objectAttributeInfo: { objId: 3, rowId: '', name: '' } },
        { attrId: 4, rowId: 8, objectAttributeInfo: { objId: 3, rowId: 9, name: 'x' } },
        { attrId: 6 },
      ],
      '100',
    );
    // Attribute 1 keeps its own row 5. Attribute 2 has no row, so it takes 8 from attribute 4,
    // which shares object 3. Attribute 4 stays on its own row 8, not on the linked row 9.
    // Attribute 6 has neither row nor link and falls back to the instance '100'.
    expect(marked.map((value) => value.wasLoadedForRowId)).toEqual([5, 8, 8, '100']);
  });

  test('answers of several forms are merged by attribute and row, not replaced', () => {
    const current = [
      { attrId: 1, rowId: 5, value: 'a' },
      { attrId: 2, rowId: 5, value: 'b' },
    ];
    const incoming = [
      { attrId: '2', rowId: 5, value: 'B' },
      { attrId: 2, rowId: 6, value: 'other row' },
    ];
    // Values are keyed by attribute and row as text, so '2' on row 5 replaces 2 on row 5 in its
    // old position, while the same attribute on row 6 is a new key and goes to the end.
    expect(mergeFormValues(current, incoming)).toEqual([
      { attrId: 1, rowId: 5, value: 'a' },
      { attrId: '2', rowId: 5, value: 'B' },
      { attrId: 2, rowId: 6, value: 'other row' },
    ]);
  });

  test('a saved value changes only its attribute on its row; an OBJECT keeps its title', () => {
    const values = [
      { attrId: 1, rowId: 5, value: 'a' },
      { attrId: 1, rowId: 6, value: 'a' },
      { attrId: 2, rowId: 5, value: 3, objectAttributeInfo: { objId: 4, rowId: 3, name: 'old' } },
    ];
    // The second entry holds the same attribute and even the same value, but on row 6, so an
    // update for row 5 must leave it alone.
    expect(applySavedValue(values, { attributeId: 1, rowId: 5, value: 'b' }, false).values).toEqual(
      [{ attrId: 1, rowId: 5, value: 'b' }, values[1], values[2]],
    );
    const cleared = applySavedValue(values, { attributeId: 2, rowId: 5, value: null }, true);
    // Clearing a link empties its row together with the value, but objId stays, so the entry still
    // says which object it links to.
    expect(cleared.values[2]).toMatchObject({
      value: null,
      objectAttributeInfo: { rowId: null, objId: 4 },
    });
    expect(applySavedValue(values, { attributeId: 9, rowId: 5, value: 1 }, false).matched).toBe(
      false,
    );
  });

  // Row 0 is refused both as a number and as text, and a lone space is refused although it is not
  // an empty string.
  test.each([
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [50001, true],
    ['50001', true],
  ])('row %p may be written: %p', (rowId, expected) => expect(isWritableRow(rowId)).toBe(expected));

  test('a document without an instance takes its row from the values', () => {
    expect(rowOfValues([{ attrId: 1, rowId: 7, wasLoadedForRowId: 7 }], '')).toBe(7);
    // A given instance wins over row 7 of the values and is returned as the text it was passed as.
    expect(rowOfValues([{ attrId: 1, rowId: 7 }], '3')).toBe('3');
    expect(rowOfValues([], '')).toBe('');
  });
});
