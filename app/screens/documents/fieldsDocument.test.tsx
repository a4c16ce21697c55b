/*
 * Drives a whole document form, with its date, checkbox, list, radio and text inputs, through the
 * rendered screen against a sandbox that records the calls it receives. One test changes the
 * fields, counts the writes, then unmounts, clears the query cache and opens the document again to
 * see the values come back. The other makes an earlier list search answer after a later one and
 * checks which rows remain. Both wait for the form to be ready before touching it and let activity
 * settle before they end.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { TouchOutsideProvider } from '@/ui/touchOutside';

import { EmbeddedDocument } from './DocumentDetailScreen';
import { SETTLE, signedInDocumentTests } from '../../../jest/drivers/documentTests';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();

// Object searches wait 1250 ms for the typing to pause, and saves their own 100 ms.
jest.setTimeout(30_000);
const FIELDS = { documentId: 'fields-form', objectId: '940' };
const LIST_PATH = '/gateway/crm-core/public/v2/object/instance/list/short';

signedInDocumentTests();

function open() {
  return render(
    <PortalProvider>
      <TouchOutsideProvider>
        <EmbeddedDocument {...FIELDS} />
        <PortalHost name="CustomPortalHost" />
      </TouchOutsideProvider>
    </PortalProvider>,
  );
}

/**
 * Values of the first row held for object 940, keyed by attribute id as text. Without a row this
 * is an empty object, so a lookup gives undefined instead of throwing.
 */
const stored = () => sandbox.state.platform.rowsOf('940')[0]?.values ?? {};
const writes = () =>
  sandbox.state.platform.callsOf('write').map((call) => call.received as Record<string, unknown>);
/**
 * The day input can be drawn while the busy mark is still up, so both waits must pass before a
 * test types.
 */
const ready = async () => {
  await screen.findByTestId('date-day', {}, SETTLE);
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull(), SETTLE);
};
/**
 * Goes through focus and blur as well as the text change, so an input that acts on being left gets
 * that signal too.
 */
const typeInto = (input: ReturnType<typeof screen.getByTestId>, text: string) => {
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};
const radio = (label: string) => screen.getByRole('radio', { name: label });

test('a resident fills every field, and reopening the document shows all of it kept', async () => {
  const first = open();
  await ready();
  // The platform stores the box as "t": it shows ticked.
  expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  // Two columns of choices.
  expect(radio('Пошта').props.style).toEqual(expect.arrayContaining([{ width: '50%' }]));

  // 2024 is a leap year, so 29 February is a real date. The parts go into three inputs but have to
  // end up as one write, 2024-02-29T12:00:00.000Z.
  typeInto(screen.getByTestId('date-day'), '29');
  typeInto(screen.getByTestId('date-month'), '02');
  typeInto(screen.getByTestId('date-year'), '2024');
  fireEvent.press(screen.getByRole('checkbox'));

  fireEvent.press(screen.getByLabelText('Місце звернення'));
  // The comma matters: "№1," is part of "Бібліотека №1, вул. Руська" but not of a name with №10 or
  // №11.
  fireEvent.changeText(screen.getByTestId('list-select-search'), 'бібліотека №1,');
  const row = await screen.findByText('Бібліотека №1, вул. Руська', {}, SETTLE);
  fireEvent.press(row);

  fireEvent.press(screen.getByLabelText('Тип житла'));
  fireEvent.press(await screen.findByText('Гуртожиток'));
  fireEvent.press(radio('Пошта'));
  typeInto(screen.getByLabelText('Широта та Довгота'), '49.55350000 25.59480000');

  // Six fields were changed, so six writes are due; a date sent as three parts would break the
  // count. The match below ignores order, since the saves need not arrive in the order of typing.
  await waitFor(() => expect(writes()).toHaveLength(6), SETTLE);
  await untilQuiet();
  // Every write names its attribute by number; the row is picked by its id, sent as text.
  expect(writes().map((write) => [write.attributeId, write.value])).toEqual(
    expect.arrayContaining([
      [64001, '2024-02-29T12:00:00.000Z'],
      [64002, false],
      [64003, '94105'],
      [64004, 'Гуртожиток'],
      [64005, 'Пошта'],
      [64006, '49.55350000 25.59480000'],
    ]),
  );
  // The choices come from another object, 941, asked for from page 0 with at most 100 rows.
  expect(sandbox.state.platform.callsOf('list').map((call) => call.received)).toContainEqual(
    expect.objectContaining({ objectId: '941', limit: 100, page: 0 }),
  );
  first.unmount();

  // Without this the second screen could be served from cached answers, and the checks below would
  // not show that the values had been stored.
  queryClient.clear();
  open();
  await ready();
  await waitFor(() => expect(screen.getByTestId('date-day').props.value).toBe('29'), SETTLE);
  // Typed as "02" but shown as "2": the reopened form derives the part from the stored date, not
  // from the text once typed.
  expect(screen.getByTestId('date-month').props.value).toBe('2');
  expect(screen.getByTestId('date-year').props.value).toBe('2024');
  expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('Бібліотека №1, вул. Руська')).toBeTruthy();
  expect(screen.getByText('Гуртожиток')).toBeTruthy();
  expect(radio('Пошта')).toBeChecked();
  expect(screen.getByLabelText('Широта та Довгота').props.value).toBe('49.55350000 25.59480000');
  expect(stored()['64003']).toBe('94105');
  await untilQuiet();
});

test('a slow answer for an older search never replaces the rows of the latest', async () => {
  open();
  await ready();
  fireEvent.press(screen.getByLabelText('Місце звернення'));
  // The first search, for "", lists the first hundred named rows.
  await screen.findByText('Сервісний центр №1, вул. Текстильна', {}, SETTLE);
  // The pattern matches the number and street that the row names share, so it counts rows of every
  // such kind.
  expect(screen.queryAllByText(/№\d+, вул\./)).toHaveLength(100);

  // `times: 1` holds just the next list answer, for 2500 ms. The search after it is answered at
  // the usual speed and so overtakes it.
  sandbox.state.faults.addRoute({ path: LIST_PATH, holdAnswerMs: 2500, times: 1 });
  fireEvent.changeText(screen.getByTestId('list-select-search'), 'поштове');
  // The opening search was the first call, so a count of 2 means the search for "поштове" has been
  // sent. Typing again before that would restart the wait for a pause, and there would be no older
  // answer to hold.
  await waitFor(() => expect(sandbox.state.platform.callsOf('list')).toHaveLength(2), SETTLE);
  fireEvent.changeText(screen.getByTestId('list-select-search'), 'бібліотека');
  await waitFor(() => expect(screen.queryByText(/^Поштове/)).toBeNull(), SETTLE);
  await screen.findByText('Бібліотека №1, вул. Руська', {}, SETTLE);
  // The held answer for "поштове" arrives after the one for "бібліотека".
  await act(() => new Promise((resolve) => setTimeout(resolve, 2600)));
  // The wait of 2600 ms is longer than the hold of 2500 ms, so the late answer is in by now and
  // any row it brought back would show here.
  expect(screen.queryByText(/^Поштове/)).toBeNull();
  expect(screen.getAllByText(/^Бібліотека/)).toHaveLength(30);
  expect(screen.queryByTestId('list-select-loading')).toBeNull();
  await untilQuiet();
});
