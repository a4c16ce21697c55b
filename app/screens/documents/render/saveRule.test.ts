/*
 * Checks what a field change writes and what happens to the store when the write succeeds, fails
 * or is refused. `planSave` is tested alone, as a table of changes and plans. The saving tests
 * then run `onComponentValueChange` against the sandbox platform, with `Math.random` fixed so that
 * the waits are known.
 */
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';
import type { ComponentData } from '@/core/types';

import { planSave, onComponentValueChange, SAVE_FAILED } from './saveRule';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();

const text: ComponentData = { type: 'TEXT', attrId: '61001', name: 'Назва' };
const own = { attrId: 61001, rowId: 9001, value: 'old', values: [] };

describe('the write a change makes', () => {
  const object = { ...text, type: 'OBJECT' };
  // Where the screen's row is "", the row comes from the value's own record. A record with row 0
  // is still refused, because only a missing row falls back to the screen's. An empty `attrId`
  // needs its own check, since `Number('')` is 0 and would pass as a finite number.
  test.each([
    [
      'a text',
      { value: 'x' },
      text,
      own,
      '',
      { kind: 'write', update: { attributeId: 61001, rowId: 9001, value: 'x' } },
    ],
    [
      'an emptied number is null',
      { value: '' },
      { ...text, type: 'NUMERIC' },
      own,
      '',
      { kind: 'write', update: { value: null } },
    ],
    [
      'a picked row writes its id',
      { value: 'Центр', tableId: 9 },
      object,
      own,
      '',
      { kind: 'write', update: { value: 9 } },
    ],
    [
      'a cleared OBJECT needs no record',
      { value: '' },
      object,
      undefined,
      9001,
      { kind: 'write', update: { rowId: 9001, value: null } },
    ],
    ['no record is not written', { value: 'x' }, text, undefined, 9001, { kind: 'noRecord' }],
    ['row 0 is refused', { value: 'x' }, text, { ...own, rowId: 0 }, '', { kind: 'refused' }],
    ['no row at all is refused', { value: '' }, object, undefined, '', { kind: 'refused' }],
    [
      'no attribute is refused',
      { value: 'x' },
      { ...text, attrId: '' },
      own,
      '',
      { kind: 'refused' },
    ],
  ] as const)('%s', (_case, change, data, record, rowId, expected) => {
    // Only the listed properties are compared, so a case can name just the part of the update it
    // is about.
    expect(planSave(change, { data, ownRecord: record, rowId })).toMatchObject(expected);
  });
});

describe('saving against the platform', () => {
  beforeEach(async () => {
    await signInForTest();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A copy goes into the store, so the shared `own` record is not the object the store holds.
    appState.setDocumentValues([{ ...own }]);
  });
  afterEach(() => appState.setDocumentValues([]));

  const row = () => sandbox.state.platform.findRow(9001)?.values['61001'];

  test('a later value never loses to an earlier one that waited longer', async () => {
    // The first change waits the longest possible time, the second the shortest.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9999).mockReturnValueOnce(0);
    // The waits come to 100 + 600 = 700 ms for the first change and 100 ms for the second. Both
    // have the queue key `9001|61001`, so the second still waits for the first to finish.
    const context = { data: text, ownRecord: own, rowId: 9001 as const };
    // Neither save is awaited here: both must be in the queue together for their order to be
    // tested.
    const first = onComponentValueChange({ value: 'Ц' }, context);
    const second = onComponentValueChange({ value: 'Центр' }, context);
    expect(appState.documentValueSavePending).toBe(true);
    await Promise.all([first, second]);
    const written = sandbox.state.platform
      .callsOf('write')
      .map((call) => (call.received as { value: string }).value);
    // Both values are sent, in the order of the changes; a later one does not replace one still
    // waiting.
    expect(written).toEqual(['Ц', 'Центр']);
    expect(row()).toBe('Центр');
    expect(appState.documentValues[0]?.value).toBe('Центр');
    expect(appState.documentValueSavePending).toBe(false);
  });

  // The first case answers with HTTP 200, so the status code alone does not make a save
  // successful.
  test.each([
    ['an answer without _status "OK"', { status: 200, body: { _status: 'ERROR_SOFT' } }],
    ['a server error', { status: 500, body: {} }],
  ])('%s is a failed save: the store keeps the old value', async (_case, fault) => {
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/object/instance',
      method: 'PUT',
      ...fault,
    });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const updated = jest.fn();
    await onComponentValueChange(
      { value: 'new' },
      { data: text, ownRecord: own, rowId: 9001, onValueHasUpdated: updated },
    );
    expect(appState.documentValues[0]?.value).toBe('old');
    // The callback belongs to successful writes only, so the screen is not told of a value that
    // was not stored.
    expect(updated).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: SAVE_FAILED }));
  });

  test('a change with no row to go to sends nothing and says so', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The record's row 0 is not writable, so the plan is refused before a request is made, yet the
    // user still sees the failure message.
    await onComponentValueChange(
      { value: 'x' },
      { data: text, ownRecord: { ...own, rowId: 0 }, rowId: '' },
    );
    expect(sandbox.state.platform.callsOf('write')).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: SAVE_FAILED }));
  });
});
