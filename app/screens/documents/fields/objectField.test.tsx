/*
 * Drives ObjectType through a real render, with fake timers and a getObjectDataList that answers
 * only on command. Each call lands in `searches` in sending order, so a test advances the clock
 * with `wait`, checks what was sent, then settles any search by its index with `answer`, even out
 * of order. `onChange` is a bare mock that never feeds a new value back, so the field keeps the
 * value it was drawn with.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiRegistry } from '@/api/apiRegistry';
import type { ObjectDataListAnswer, ObjectDataListOptions } from '@/api/KorvaneApi';
import type { DocumentComponent, FieldChange } from '@/core/types';
import { TouchOutsideProvider } from '@/ui/touchOutside';

import { ObjectType } from './ObjectType';

/**
 * `objId` is what the searches send as `objectId`, and `attrId` comes back in each change.
 * `readOnly` is absent here, so the field can be edited unless a test adds it.
 */
const FIELD: DocumentComponent = {
  id: 'point',
  type: 'FORM_ITEM',
  componentData: { type: 'OBJECT', attrId: '64003', objId: 941, name: 'Місце звернення' },
};

/**
 * One captured search: what was asked, and the resolver of its promise. There is no way to reject
 * it, so these tests cover answers, not failures.
 */
interface Pending {
  options: ObjectDataListOptions;
  answer: (value: ObjectDataListAnswer) => void;
}

let searches: Pending[];
// A fresh array for each test makes index 0 the first search of that test.
beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  jest
    .spyOn(apiRegistry.korvaneApi.public, 'getObjectDataList')
    .mockImplementation(
      (options) =>
        new Promise<ObjectDataListAnswer>((answer) => searches.push({ options, answer })),
    );
});
// Restoring the mocks also takes off the console.error spy that one test sets.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default value is an empty row. `component` can be replaced to change the field's settings,
 * as the read-only test does.
 */
function draw(value: unknown = { title: '', id: '' }, component = FIELD) {
  const onChange = jest.fn<void, [FieldChange]>();
  const view = render(
    <PortalProvider>
      <TouchOutsideProvider>
        <ObjectType
          component={component}
          rowId="r1"
          value={value}
          listValues={[]}
          values={[]}
          onChange={onChange}
        />
        <PortalHost name="CustomPortalHost" />
      </TouchOutsideProvider>
    </PortalProvider>,
  );
  return { onChange, view };
}

const openPicker = () => fireEvent.press(screen.getByTestId('list-select-box'));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('list-select-search'), text);
/**
 * `act` lets the state changes made by the timers render before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async `act` lets the whole then/catch/finally chain run before the test goes on. An index
 * with no search behind it resolves nothing and raises no error.
 */
const answer = async (index: number, value: ObjectDataListAnswer) => {
  await act(async () => searches[index]?.answer(value));
};

test('the first opening shows the current row alone, then one search for "" 1250 ms later', async () => {
  const { onChange } = draw({ title: 'Бібліотека №1', id: '94105' });
  openPicker();
  // Once in the box and once as the only row of the list, which starts with the current value.
  expect(screen.getAllByText('Бібліотека №1')).toHaveLength(2);
  expect(screen.getByTestId('list-select-loading')).toBeTruthy();
  // 1249 ms is one short of SEARCH_DELAY_MS, so the next single millisecond must be what sends the
  // search.
  wait(1249);
  expect(searches).toHaveLength(0);
  wait(1);
  expect(searches.map((search) => search.options)).toEqual([
    { limit: 100, value: '', objectId: 941 },
  ]);
  await answer(0, {
    objects: [
      { name: 'Сервісний центр №1', id: 94102 },
      { name: '', id: 94401 },
      { id: 94402 },
      { name: 'Поштове відділення №1', tableId: 94104 },
    ],
  });
  expect(screen.queryByTestId('list-select-loading')).toBeNull();
  // Rows without a name are left out; a row without an id is picked by its table id.
  fireEvent.press(screen.getByText('Поштове відділення №1'));
  // The value has not changed, so the other row can only be gone because the pick closed the list.
  expect(screen.queryByText('Сервісний центр №1')).toBeNull();
  // The table id arrives as the number 94104 and is handed over as a string.
  expect(onChange.mock.calls).toEqual([
    [{ value: 'Поштове відділення №1', attrId: '64003', tableId: '94104' }],
  ]);
});

test('quick typing sends one search for the latest text, and an older late answer is dropped', async () => {
  const { onChange } = draw();
  openPicker();
  wait(1250);
  // The three texts come at 1250, 1850 and 2450 ms. Each gap of 600 ms is shorter than the delay,
  // so only the last wait runs out, at 3700 ms.
  typeSearch('б');
  wait(600);
  typeSearch('бі');
  wait(600);
  typeSearch('біб');
  wait(1249);
  expect(searches.map((search) => search.options.value)).toEqual(['']);
  wait(1);
  expect(searches.map((search) => search.options.value)).toEqual(['', 'біб']);

  // Index 1 is the search for "біб"; index 0, for "", is still open.
  await answer(1, { objects: [{ name: 'Бібліотека №2', id: 94110 }] });
  // The answer for "" comes last, but the resident has typed since: it must not win.
  await answer(0, { objects: [{ name: 'Сервісний центр №1', id: 94102 }] });
  expect(screen.queryByText('Сервісний центр №1')).toBeNull();
  fireEvent.press(screen.getByText('Бібліотека №2'));
  expect(onChange.mock.calls).toEqual([
    [{ value: 'Бібліотека №2', attrId: '64003', tableId: '94110' }],
  ]);
});

test('a search the resident typed again past keeps its spinner until the latest answers', async () => {
  draw();
  openPicker();
  wait(1250);
  typeSearch('пош');
  wait(1250);
  typeSearch('сер');
  // "сер" is only waiting at this point, not sent, yet it already counts as the latest text.
  await answer(1, { objects: [] });
  // The answer for "пош" is not the latest: the spinner of "сер" stays.
  expect(screen.getByTestId('list-select-loading')).toBeTruthy();
  wait(1250);
  await answer(2, { objects: [{ name: 'Сервісний центр №3', id: 94112 }] });
  expect(screen.queryByTestId('list-select-loading')).toBeNull();
  expect(screen.getByText('Сервісний центр №3')).toBeTruthy();
});

test('a search still waiting, or still out, dies with the field', async () => {
  // A spy without an implementation still prints, so an unexpected error also shows in the test
  // output.
  const error = jest.spyOn(console, 'error');
  const { view } = draw();
  openPicker();
  wait(1250);
  typeSearch('бі');
  // At this moment the search for "" is out and the one for "бі" is still waiting, so both cases
  // of the title are covered.
  view.unmount();
  // 5000 ms is well past the 1250 ms delay: a timer that outlived the field would have added a
  // second search.
  wait(5000);
  expect(searches).toHaveLength(1);
  await answer(0, { objects: [{ name: 'Бібліотека №1', id: 94105 }] });
  expect(error).not.toHaveBeenCalled();
});

test('clearing saves the empty value and asks for the search of ""; a pick holds the box 1500 ms', () => {
  const { onChange } = draw({ title: 'Бібліотека №1', id: '94105' });
  openPicker();
  fireEvent.press(screen.getByLabelText('Назад'));
  // Lets the search booked by the opening go out before the clear button is pressed.
  wait(1250);
  fireEvent.press(screen.getByLabelText('Очистити'));
  expect(onChange.mock.calls).toEqual([[{ value: '', attrId: '64003' }]]);
  // Looked up anew on each call, so the check reads the props of the latest render.
  const box = () => screen.getByTestId('list-select-box');
  expect(box().props.accessibilityState.disabled).toBe(true);
  // 1499 and then 1 ms pin the end of the hold at exactly OBJECT_PICK_PENDING_MS.
  wait(1499);
  expect(box().props.accessibilityState.disabled).toBe(true);
  wait(1);
  expect(box().props.accessibilityState.disabled).toBe(false);
});

test('a read-only field shows its row without a clear button and opens nothing', () => {
  draw(
    { title: 'Бібліотека №1', id: '94105' },
    { ...FIELD, componentData: { ...FIELD.componentData, readOnly: true } },
  );
  // `queryBy` gives null for a missing element, where `getBy` would throw.
  expect(screen.queryByLabelText('Очистити')).toBeNull();
  openPicker();
  expect(screen.queryByTestId('list-select-search')).toBeNull();
});
