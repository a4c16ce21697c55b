/*
 * Renders a three-step questionnaire through the document tree and checks its texts, its server
 * writes and what remains in the shared store. The server write is replaced by a promise that
 * stays open until a test answers it, so a test can act while a clearing is in flight. Fake timers
 * drive the delay before clearing, and each wait runs inside `act` so that promise callbacks and
 * renders settle before the next expectation. A test therefore goes: fill the store, render,
 * advance the clock, answer the writes in order, then read the store and the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { appState } from '@/core/stores';
import type { AttributeValue, AttributeValueUpdate, DocumentComponent } from '@/core/types';
import { DocumentTree } from '@/screens/documents/render/DocumentTree';
import { indexValues } from '@/screens/documents/render/valuesContext';
import { trackSave } from '@/screens/documents/state/documentState';
import { storedValues } from '@/screens/documents/state/writes';

import { CLEAR_FAILED } from './clearing';
import { CLEAR_DELAY_MS, FINISHED, NOT_ALL_SAVED } from './useStepper';

const item = (attrId: string, type = 'TEXT'): DocumentComponent => ({
  id: `f${attrId}`,
  type: 'FORM_ITEM',
  componentData: { type, attrId, objId: 85, name: `Поле ${attrId}` },
});

// The second step is hidden while attribute 1000 is true.
const STEPPER: DocumentComponent = {
  id: 'stepper',
  type: 'STEPPER',
  steps: [
    { id: 's1', label: '<p> </p>', validations: [] },
    {
      id: 's2',
      label: '',
      validations: [
        {
          validationAttribute: { type: 'BOOL', attrId: '1000', objId: 85, name: 'b' },
          validationVisibleState: false,
        },
      ],
    },
    { id: 's3', label: '', validations: [] },
  ],
  children: [
    { id: 'r1', type: 'BLOCK', children: [item('1001')] },
    { id: 'r2', type: 'BLOCK', children: [item('1002'), item('1003'), item('1005', 'FILE')] },
    { id: 'r3', type: 'BLOCK', children: [item('1004')] },
  ],
};

/**
 * `extra` is spread last, so it can add `files` or override any of the defaults before it.
 */
const value = (attrId: string, stored: unknown, extra: object = {}): AttributeValue => ({
  attrId,
  objId: 85,
  rowId: 10,
  value: stored as AttributeValue['value'],
  ...extra,
});

/**
 * The 't' of 1000 hides the second step, which holds 1002, 1003 and 1005. 1005 has a null value
 * but one file, so it counts as set through its file list.
 */
const STORED = [
  value('1000', 't'),
  value('1001', 'a'),
  value('1002', 'x'),
  value('1003', 'y'),
  value('1004', 'z'),
  value('1005', null, { files: [{ code: 'c1', name: 'a.png' }] }),
];

// The form follows the store, as the document screen's form does.
const Form = observer(function Form({ root }: { root: DocumentComponent }) {
  // Reading both lists while rendering subscribes the observer to them, so replacing either one
  // renders the form again with fresh values.
  void appState.documentValues;
  void appState.additionalValues;
  return <DocumentTree root={root} rowId={10} values={indexValues(storedValues())} />;
});

type Answer = { _status?: string };
/**
 * Writes sent but not yet answered, oldest first; its length shows how many are open at once.
 */
let pending: { update: AttributeValueUpdate; answer: (reply: Answer) => void }[] = [];
const answer = (reply: Answer) =>
  act(async () => {
    // Takes the oldest open write. Awaiting the async `act` also lets the clearing loop go on, so
    // the next field's write is already queued afterwards. With nothing open this does nothing.
    pending.shift()?.answer(reply);
  });

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest
    .spyOn(apiRegistry.korvaneApi.public, 'updateAttributeValue')
    .mockImplementation(
      (update: AttributeValueUpdate) =>
        new Promise<Answer>((resolve) => pending.push({ update, answer: resolve })),
    );
  appState.setDocumentValues(STORED);
});
// The length is read again on each turn because answering one write may release the next one of
// the same clearing run.
afterEach(async () => {
  // Writes left open would hold every later completion back.
  while (pending.length > 0) await answer({ _status: 'OK' });
  appState.setDocumentValues([]);
  jest.useRealTimers();
});

/**
 * The second text line of each toast in the order shown, so comparing the whole list also catches
 * a repeated or extra toast.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => (toast as { text2: string }).text2);
const stored = (attrId: string) =>
  appState.documentValues.find((entry) => String(entry.attrId) === attrId);
/**
 * The async callback makes `act` flush promise work as well as the timers that came due.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('only the visible steps are counted, and the hidden one is cleared a second later', async () => {
  render(<Form root={STEPPER} />);
  expect(await screen.findByText('Крок 1 з 2')).toBeTruthy();
  // One millisecond short of the delay nothing may be sent; the next millisecond starts the
  // clearing.
  await later(CLEAR_DELAY_MS - 1);
  expect(pending).toHaveLength(0);
  await later(1);
  // Three fields are due, yet a single write is open: the run waits for each answer before it
  // sends the next.
  expect(pending.map(({ update }) => update)).toEqual([
    {
      attributeId: 1002,
      rowId: 10,
      values: [],
      value: null,
      historical: { changeReason: '', historical: true },
    },
  ]);
  // A save of another field lands while the clearing runs: it stays.
  act(() =>
    appState.setDocumentValues(
      appState.documentValues.map((entry) =>
        entry.attrId === '1004' ? { ...entry, value: 'новий' } : entry,
      ),
    ),
  );
  // The first answer settles 1002 and releases 1003, the second settles 1003 and leaves the file
  // field 1005 at the front.
  await answer({ _status: 'OK' });
  await answer({ _status: 'OK' });
  expect(pending[0]?.update).toMatchObject({ attributeId: 1005, files: [], value: null });
  await answer({ _status: 'OK' });
  expect(stored('1002')?.value).toBeNull();
  expect(stored('1003')?.value).toBeNull();
  expect(stored('1005')?.files).toEqual([]);
  // Marking an entry cleared maps over the store as it is at that moment; working from a copy
  // taken at the start would bring back 'z'.
  expect(stored('1004')?.value).toBe('новий');
  expect(stored('1001')?.value).toBe('a');
  // What is cleared stays cleared: the next pass finds nothing more to write.
  await later(CLEAR_DELAY_MS * 2);
  expect(pending).toHaveLength(0);
});

test('a write not answered "OK" leaves its value and says so; the next field is cleared', async () => {
  render(<Form root={STEPPER} />);
  await later(CLEAR_DELAY_MS);
  // A reply without `_status` is not a rejection, but it counts as a failure: the toast appears,
  // the store keeps 'x', and the loop still moves on to 1003.
  await answer({});
  expect(toasts()).toEqual([CLEAR_FAILED]);
  expect(stored('1002')?.value).toBe('x');
  expect(pending[0]?.update.attributeId).toBe(1003);
  await answer({ _status: 'OK' });
  expect(stored('1003')?.value).toBeNull();
});

// Covers two moments of unmounting: before the delay has passed, when no write may start, and
// while the first write is open, when its answer must not lead to a second one.
test('clearings die with the questionnaire', async () => {
  const first = render(<Form root={STEPPER} />);
  await later(CLEAR_DELAY_MS / 2);
  first.unmount();
  await later(CLEAR_DELAY_MS * 3);
  expect(pending).toHaveLength(0);

  // The first mount left the store untouched, so a new mount plans the same clearing again from
  // 1002.
  const second = render(<Form root={STEPPER} />);
  await later(CLEAR_DELAY_MS);
  expect(pending).toHaveLength(1);
  second.unmount();
  await answer({ _status: 'OK' });
  await later(CLEAR_DELAY_MS * 3);
  expect(pending).toHaveLength(0);
  expect(stored('1003')?.value).toBe('y');
});

test('the dots jump between steps, and the last step finishes once running saves succeeded', async () => {
  // With 1000 set to 'f' the second step's rule holds, so the counter has three steps and dot
  // index 2 leads to s3.
  appState.setDocumentValues(
    STORED.map((entry) => ({ ...entry, value: entry.attrId === '1000' ? 'f' : entry.value })),
  );
  render(<Form root={STEPPER} />);
  expect(await screen.findByText('Крок 1 з 3')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('dot-press-2'));
  expect(screen.getByText('Крок 3 з 3')).toBeTruthy();
  expect(screen.getByTestId('stepper-step-s3')).toBeTruthy();

  // The promise executor runs at once, so `settle` already holds the real resolver when the button
  // is pressed.
  let settle: (ok: boolean) => void = () => undefined;
  trackSave(new Promise<boolean>((resolve) => (settle = resolve)), 10);
  fireEvent.press(screen.getByText('Завершити'));
  await later(0);
  // No toast of either kind yet: completion is still waiting for the open save of row 10.
  expect(toasts()).toEqual([]);
  await act(async () => settle(false));
  expect(toasts()).toEqual([NOT_ALL_SAVED]);
  expect(screen.queryByText('Опитування успішно завершене!')).toBeNull();

  // The failed save has settled and does not block a second attempt, so the same press now
  // finishes.
  fireEvent.press(screen.getByText('Завершити'));
  await later(0);
  expect(toasts()).toEqual([NOT_ALL_SAVED, FINISHED]);
  expect(screen.getByText('Опитування успішно завершене!')).toBeTruthy();
});
