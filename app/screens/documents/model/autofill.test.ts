/*
 * Checks the autofill rules at two levels. The first two groups call the pure list functions with
 * hand-made entries and compare the lists they return. The last group goes through `checkAutofill`
 * and `keepAutofillAfterSave`, which read and write the real storage wrapper and ask for row
 * writes by an event that the tests collect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import type { Account, AttributeValue, ScalarValue } from '@/core/types';
import {
  offUpdateValuesOnServer,
  onUpdateValuesOnServer,
  type ServerValue,
} from '@/screens/documents/state/formEvents';

import {
  afterAutofillSave,
  checkAutofill,
  composeAutofillValues,
  keepAutofillAfterSave,
  type AutofillEntry,
} from './autofill';

const CITY = { key: 'city', attrId: '10' };
/**
 * The default attribute 99 differs from the 10 in `CITY`, so an expected list shows whether an
 * entry was kept with its own attribute or rebuilt from the descriptor.
 */
const entry = (value: AutofillEntry['value'], attrId = '99'): AutofillEntry => ({
  key: 'city',
  attrId,
  value,
});
const formValue = (value: ScalarValue): AttributeValue[] => [{ attrId: '10', rowId: 5, value }];

describe('comparing the first values of a document with the remembered ones', () => {
  test.each([
    ['a new answer is remembered', 'Тарнель', null, [{ ...CITY, value: 'Тарнель' }], []],
    ['an empty row remembers nothing', null, null, [], []],
    ['an "" row remembers nothing', '', null, [], []],
    [
      'a missing row value is filled from the remembered one',
      null,
      [entry('Тарнель')],
      [entry('Тарнель')],
      [{ attrId: '10', value: 'Тарнель', rowId: 5 }],
    ],
    [
      'a row value that differs replaces the remembered one',
      'Львів',
      [entry('Тарнель')],
      [{ ...CITY, value: 'Львів' }],
      [],
    ],
    ['a row value "" removes the remembered one', '', [entry('Тарнель')], [], []],
    ['the same value changes nothing', 'Тарнель', [entry('Тарнель')], [entry('Тарнель')], []],
    ['a remembered empty value fills nothing', null, [entry('')], [entry('')], []],
  ])('%s', (_name, value, remembered, list, writes) => {
    // Null and "" part ways here: null means the row has no value yet and may be filled, while ""
    // counts as an answer and drops the remembered entry. A differing row value rebuilds the entry
    // with attribute 10, whereas an equal one leaves 99 in place.
    expect(composeAutofillValues([CITY], formValue(value), remembered)).toEqual({
      autofillValues: list,
      saveOnServer: writes,
    });
  });

  test('a descriptor whose attribute the form does not hold is skipped', () => {
    expect(
      composeAutofillValues([CITY], [{ attrId: '11', rowId: 5, value: null }], [entry('x')]),
    ).toEqual({ autofillValues: [entry('x')], saveOnServer: [] });
  });

  // The changed entry also keeps its position in the list, since it is mapped in place and not
  // removed and appended.
  test('entries of other keys stay as they are', () => {
    const other = { key: 'street', attrId: '12', value: 'Соборна' };
    expect(
      composeAutofillValues([CITY], formValue('Львів'), [other, entry('Тарнель')]).autofillValues,
    ).toEqual([other, { ...CITY, value: 'Львів' }]);
  });
});

describe('after the user saves an autofill field', () => {
  // The remembered entry came from another document: same key, another attribute.
  test.each([
    ['TEXT', 'Львів', [entry('Тарнель')], [entry('Львів')]],
    ['OBJECT', 4711, [entry(12)], [entry(4711)]],
    ['DATE', '2024-02-29T12:00:00.000Z', [entry('2020-01-01')], [entry('2024-02-29')]],
    ['DATE', '', [entry('2020-01-01')], []],
    ['TEXT', '', [entry('Тарнель')], []],
    ['TEXT', 'Львів', null, [{ ...CITY, value: 'Львів' }]],
    ['TEXT', '', null, []],
    ['NUMERIC', '5', [entry('Тарнель')], []],
    ['TEXT', '', [entry('')], [entry('')]],
  ])('%s %j over %j leaves %j', (type, written, remembered, list) => {
    // A date is cut at its "T", so 2024-02-29T12:00:00.000Z is kept as 2024-02-29. A type outside
    // TEXT, OBJECT and DATE yields "", which is why the NUMERIC save of 5 removes the entry. An
    // entry that is already empty survives an empty save.
    expect(afterAutofillSave(remembered, CITY, type, written)).toEqual(list);
  });

  // Matching is by key alone: "other" shares attribute 10 with the descriptor and still stays
  // untouched.
  test('every remembered entry of the key follows, whatever its attribute', () => {
    const list = [entry('a', '1'), entry('b', '2'), { key: 'other', attrId: '10', value: 'c' }];
    expect(afterAutofillSave(list, CITY, 'TEXT', 'new')).toEqual([
      entry('new', '1'),
      entry('new', '2'),
      { key: 'other', attrId: '10', value: 'c' },
    ]);
    expect(afterAutofillSave(list, CITY, 'TEXT', '')).toEqual([
      { key: 'other', attrId: '10', value: 'c' },
    ]);
  });
});

describe('the remembered answers on the phone', () => {
  let emitted: ServerValue[][] = [];
  let handle = 0;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Without an account the answers go under "user", so each test starts signed out until it
    // calls `signIn`.
    accountState.setAccount(null);
    emitted = [];
    handle = onUpdateValuesOnServer((values) => emitted.push(values));
  });
  // The listener pushes into whichever array `emitted` currently names, so one left subscribed
  // would add its own copy of each write to later tests.
  afterEach(() => offUpdateValuesOnServer(handle));

  const signIn = (id: number) => accountState.setAccount({ id } as Account);

  test('a first document keeps one list under the account and asks for no write', async () => {
    signIn(7);
    await checkAutofill([CITY], formValue('abc'));
    expect(await accountStorage.getAutofillSavedValue()).toEqual({
      7: [{ key: 'city', attrId: '10', value: 'abc' }],
    });
    expect(emitted).toEqual([]);
  });

  test('signed out the answers are kept under "user", apart from an account', async () => {
    await checkAutofill([CITY], formValue('гість'));
    signIn(7);
    // Account 7 has no list yet, so the empty row gets no offer of the answer given under "user".
    await checkAutofill([CITY], formValue(null));
    expect(emitted).toEqual([]);
    await keepAutofillAfterSave(
      { type: 'TEXT', attrId: '10', autofill: CITY },
      {
        attributeId: 10,
        rowId: 5,
        value: 'мешканець',
      },
    );
    expect(await accountStorage.getAutofillSavedValue()).toEqual({
      user: [{ key: 'city', attrId: '10', value: 'гість' }],
      7: [{ key: 'city', attrId: '10', value: 'мешканець' }],
    });
  });

  test('a remembered answer is asked to be written into a row that lacks it', async () => {
    signIn(7);
    await accountStorage.setAutofillSavedValue({ 7: [entry('Тарнель')], 8: [entry('Київ')] });
    await checkAutofill([CITY], formValue(null));
    // The write carries the descriptor's attribute 10 and the row's id 5, not the entry's 99, and
    // account 8's city plays no part.
    expect(emitted).toEqual([[{ attrId: '10', value: 'Тарнель', rowId: 5 }]]);
  });

  test('a stored value of another shape counts as none and is replaced', async () => {
    signIn(7);
    // A text in place of the list reads as null, so the form value is added as if nothing had been
    // remembered, and account 8's list is written back unchanged.
    await accountStorage.setAutofillSavedValue({ 7: 'broken', 8: [entry('Київ')] });
    await checkAutofill([CITY], formValue('Тарнель'));
    expect(await accountStorage.getAutofillSavedValue()).toEqual({
      7: [{ ...CITY, value: 'Тарнель' }],
      8: [entry('Київ')],
    });
  });

  test('two saves made at once both stay remembered', async () => {
    signIn(7);
    const street = { key: 'street', attrId: '11' };
    // Both calls start before either has stored anything. Each rewrites the whole stored object,
    // so without the queue both could read the empty state and the later write would lose the
    // other's entry. Queued, the second reads the list that already holds "a", which also fixes
    // the expected order.
    await Promise.all([
      keepAutofillAfterSave(
        { type: 'TEXT', autofill: CITY },
        { attributeId: 10, rowId: 5, value: 'a' },
      ),
      keepAutofillAfterSave(
        { type: 'TEXT', autofill: street },
        { attributeId: 11, rowId: 5, value: 'b' },
      ),
    ]);
    expect(await accountStorage.getAutofillSavedValue()).toEqual({
      7: [
        { ...CITY, value: 'a' },
        { ...street, value: 'b' },
      ],
    });
  });
});
