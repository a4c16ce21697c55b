/*
 * Pins down the pure rules behind the questionnaire: which steps the stored values hide, which
 * attributes of hidden steps are to be cleared, and when a label counts as having text. Small
 * builders make rules, steps and values; each case feeds them to the rule functions directly, with
 * no rendering, store or server. Visibility and clearing are tested apart: the clearing tests pass
 * the hidden flags in by hand, so they do not depend on how a rule is evaluated.
 */
import type { AttributeValue, DocumentComponent } from '@/core/types';

import {
  buildSteps,
  clearingPlan,
  findFormItems,
  labelHasText,
  stepsVisibility,
  type StepRule,
} from './stepperRules';

/**
 * `extra` overrides the component data, so a case can turn the field into a FILE, change its
 * object id or opt it out of clearing.
 */
const field = (attrId: string, extra: object = {}): DocumentComponent => ({
  id: `f${attrId}`,
  type: 'FORM_ITEM',
  componentData: { type: 'TEXT', attrId, objId: 85, name: attrId, ...extra },
});

const bool = (attrId: string, visibleWhen: boolean): StepRule => ({
  validationAttribute: { type: 'BOOL', attrId, objId: 85, name: 'b' },
  validationVisibleState: visibleWhen,
});
/**
 * Calculated rules here share attribute id '0', so they are told apart by name and object id.
 */
const calculated = (name: string, visibleWhen: boolean, objId: number | string = 85): StepRule => ({
  validationAttribute: { type: 'CALCULATED', attrId: '0', objId, name },
  validationVisibleState: visibleWhen,
});

/**
 * One step per rule, with `undefined` giving a step without validations. Roots are paired with
 * steps by index, and a missing one becomes an empty block.
 */
const stepper = (rules: (StepRule | undefined)[], roots: DocumentComponent[] = []) =>
  buildSteps({
    type: 'STEPPER',
    steps: rules.map((rule, index) => ({
      id: `s${index}`,
      label: '',
      validations: rule ? [rule] : [],
    })),
    children: rules.map((_rule, index) => roots[index] ?? { id: `r${index}`, type: 'BLOCK' }),
  });

const calc = (name: string, value: string, objId: number | string = 85): AttributeValue => ({
  attrId: '0',
  objId,
  name,
  rowId: 1,
  value,
});

describe('which steps the values hide', () => {
  // Each row holds a name, the rules in step order, the stored values and the expected hidden
  // flags. A rule that cannot be decided repeats the last decision, which starts as visible. In
  // the case with a step without rules, 't' against "visible when false" hides step one, step two
  // stays visible without resetting that decision, and the unmatched calculated rule of step three
  // takes it over, giving true, false, true.
  test.each([
    [
      'BOOL "t" where visible when false',
      [bool('1', false)],
      [{ attrId: '1', value: 't' }],
      [true],
    ],
    [
      'BOOL "f" where visible when false',
      [bool('1', false)],
      [{ attrId: '1', value: 'f' }],
      [false],
    ],
    [
      'BOOL true where visible when true',
      [bool('1', true)],
      [{ attrId: '1', value: true }],
      [false],
    ],
    [
      'BOOL "true" where visible when true',
      [bool('1', true)],
      [{ attrId: '1', value: 'true' }],
      [false],
    ],
    ['BOOL "1" is not true', [bool('1', true)], [{ attrId: '1', value: '1' }], [true]],
    ['BOOL missing: the first rule decides nothing', [bool('1', true)], [], [false]],
    [
      'BOOL missing carries the step before',
      [bool('1', true), bool('2', true)],
      [{ attrId: '1', value: 'f' }],
      [true, true],
    ],
    [
      'CALCULATED unmatched on the first rule leaves it visible',
      [calculated('x', true)],
      [calc('other', 't')],
      [false],
    ],
    [
      'CALCULATED unmatched carries the step before',
      [bool('1', false), calculated('x', true)],
      [{ attrId: '1', value: 't' }],
      [true, true],
    ],
    ['CALCULATED "t" where visible when true', [calculated('x', true)], [calc('x', 't')], [false]],
    ['CALCULATED "f" where visible when true', [calculated('x', true)], [calc('x', 'f')], [true]],
    [
      'CALCULATED: the last value that is not empty decides',
      [calculated('x', true)],
      [calc('x', 'f'), calc('x', 't'), calc('x', '')],
      [false],
    ],
    [
      'CALCULATED matches the object id strictly',
      [calculated('x', true, 85)],
      [calc('x', 'f', '85')],
      [false],
    ],
    [
      'a step without rules stays visible, and the flag goes past it',
      [bool('1', false), undefined, calculated('none', true)],
      [{ attrId: '1', value: 't' }],
      [true, false, true],
    ],
    [
      'a rule of another kind decides nothing',
      [bool('1', false), { validationAttribute: { type: 'TEXT' }, validationVisibleState: true }],
      [{ attrId: '1', value: 't' }],
      [true, true],
    ],
  ])('%s', (_name, rules, values, hidden) => {
    expect(stepsVisibility(stepper(rules), values).hidden).toEqual(hidden);
  });

  // The 'X' type and the rule with no attribute at all make two unknown rules; BOOL attribute 9 is
  // absent from the empty values and makes one missing.
  test('rules of unknown kinds and BOOL attributes not found are counted', () => {
    const result = stepsVisibility(
      stepper([bool('9', true), { validationAttribute: { type: 'X' } }, {}]),
      [],
    );
    expect(result).toMatchObject({ unknownRules: 2, missingBool: 1 });
  });
});

describe('what a hidden step leaves to clear', () => {
  // Each field stands for one case: 1 is plain, 2 is nested two levels down, 3 opts out of
  // clearing, 4 is a file, 5 has its object id as a string, and 6 has nothing stored.
  const root: DocumentComponent = {
    id: 'root',
    type: 'BLOCK',
    children: [
      field('1'),
      { id: 'row', type: 'ROW', children: [{ id: 'b', type: 'BLOCK', children: [field('2')] }] },
      field('3', { disableAutoClear: true }),
      field('4', { type: 'FILE' }),
      field('5', { objId: '85' }),
      field('6'),
    ],
  };
  const steps = stepper(
    [bool('0', false), undefined],
    [root, { type: 'BLOCK', children: [field('7')] }],
  );
  // Entry 1 has a numeric attribute id while its field uses a string: attribute ids match across
  // the two types. Object ids do not, so the number 85 here never matches field 5.
  const stored: AttributeValue[] = [
    { attrId: 1, objId: 85, rowId: 10, value: 'a' },
    { attrId: '2', objId: 85, rowId: 10, value: 'b' },
    { attrId: '3', objId: 85, rowId: 10, value: 'kept' },
    { attrId: '4', objId: 85, rowId: 10, value: null, files: [{ code: 'c' }] },
    { attrId: '5', objId: 85, rowId: 10, value: 'other object' },
    { attrId: '6', objId: 85, rowId: 10, value: null },
    { attrId: '7', objId: 85, rowId: 10, value: 'visible step' },
  ];

  test('nested fields are found, the root itself is not', () => {
    // A root that is itself a form item yields nothing, because the search starts with the root's
    // children.
    expect(findFormItems({ root: field('x') })).toEqual([]);
    // The order is that of the tree, depth first, so the nested field 2 comes before field 3.
    expect(findFormItems(steps[0]!).map((data) => data.attrId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  // Fields 1, 2 and 4 remain. Field 4 is planned for its file list although its value is null, and
  // the plan carries each id as stored, so the first stays the number 1.
  test('set values of the hidden step only, files by their list, fields that keep theirs left', () => {
    expect(clearingPlan(steps, [true, false], stored)).toEqual({
      clears: [
        { attrId: 1, objId: 85, rowId: 10, isFile: false },
        { attrId: '2', objId: 85, rowId: 10, isFile: false },
        { attrId: '4', objId: 85, rowId: 10, isFile: true },
      ],
      unwritable: 0,
    });
    // With no step hidden there is nothing to clear, even though the same values are set.
    expect(clearingPlan(steps, [false, false], stored).clears).toEqual([]);
  });

  // The two entries drop out differently: the value without a row is set but cannot be written, so
  // it is counted, while the empty file list is simply not set and leaves no trace in the count.
  test('an empty file list and an entry without a row are not cleared', () => {
    const plan = clearingPlan(
      steps,
      [true, false],
      [
        { attrId: '1', objId: 85, value: 'no row' },
        { attrId: '4', objId: 85, rowId: 10, value: null, files: [] },
      ],
    );
    expect(plan).toEqual({ clears: [], unwritable: 1 });
  });
});

// Tags and non-breaking space entities do not count as text, so a label made of nothing else is
// treated like an empty one.
test.each([
  ['<p><b>Крок</b></p>', true],
  ['<p> &nbsp;</p>', false],
  ['', false],
])('the label %j has text: %s', (label, has) => {
  expect(labelHasText(label)).toBe(has);
});
