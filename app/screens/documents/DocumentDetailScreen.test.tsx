/*
 * Renders whole documents, mostly through EmbeddedDocument, against a sandbox platform whose
 * recorded calls and stored rows the tests read. Input goes in as focus, change and blur events on
 * labelled fields, or as a completion event on the app's event bus. The expectations then compare
 * the screen with what reached the platform. Stores and the bus are shared modules, so two
 * documents mounted together act on the same state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import { accountState, appState } from '@/core/stores';

import { DocumentDetailScreen, EmbeddedDocument, LOAD_FAILED } from './DocumentDetailScreen';
import { SETTLE, signedInDocumentTests } from '../../../jest/drivers/documentTests';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();

// Each test waits for real saves of 100 ms and the reads after them; a busy machine is slow.
jest.setTimeout(20_000);

const APPEAL = { documentId: '177', objectId: '910' };

const { toasts } = signedInDocumentTests();

/**
 * Filters by attribute so that writes of other fields do not disturb a count. The record is read
 * anew on each call, which lets waitFor poll it.
 */
const written = (attributeId: number) =>
  sandbox.state.platform
    .callsOf('write')
    .filter((call) => (call.received as { attributeId: number }).attributeId === attributeId);

// Fields are found as a resident finds them: by their labels ("*" marks a required one).
const SUBJECT = 'Тема*';
const NAME = "Прізвище та ім'я*";
const ADDRESS = 'Адреса';
const NUMBER = 'Номер звернення';
const COMMENT = 'Коментар';

/**
 * Waits for the field first, so it can be called right after render while the document still
 * loads. It does not wait for the save; callers that need it wait for the platform's records.
 */
async function fill(label: string, text: string) {
  const field = await screen.findByLabelText(label, {}, SETTLE);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

test('a resident fills the appeal, and reopening it shows what was saved', async () => {
  const first = render(<EmbeddedDocument {...APPEAL} />);
  await fill(SUBJECT, 'Ремонт ліфта');
  await fill(ADDRESS, 'вул. Соборна, 5');
  // The writes are awaited before the busy marker, since right after a blur the marker may not be
  // up yet and its absence would pass too early. Unmounting comes last, so the second render
  // starts from finished saves.
  await waitFor(() => expect(sandbox.state.platform.callsOf('write')).toHaveLength(2), SETTLE);
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull(), SETTLE);
  first.unmount();

  render(<EmbeddedDocument {...APPEAL} />);
  // The two forms' answers are merged: neither replaces the other.
  await waitFor(
    () => expect(screen.getByLabelText(SUBJECT).props.value).toBe('Ремонт ліфта'),
    SETTLE,
  );
  expect(screen.getByLabelText(ADDRESS).props.value).toBe('вул. Соборна, 5');
  expect(screen.getByLabelText(NUMBER).props.value).toMatch(/^ЗВ-/);
});

test('a slow read sent after an early save never brings back the value typed before the last', async () => {
  render(<EmbeddedDocument {...APPEAL} />);
  const subject = await screen.findByLabelText(SUBJECT, {}, SETTLE);
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull(), SETTLE);
  // The two form reads after the first save read "Р" and answer after every later save.
  sandbox.state.faults.addRoute({
    path: '/gateway/crm-core/public/v2/object/instance/byForm',
    holdAnswerMs: 1500,
    times: 2,
  });
  fireEvent(subject, 'focus');
  // Three edits run without a wait between them, so later saves are asked for while earlier work
  // may still be going on. The field is looked up anew each time because a re-render may have
  // replaced the element.
  for (const text of ['Р', 'Ремонт', 'Ремонт ліфта']) {
    fireEvent.changeText(screen.getByLabelText(SUBJECT), text);
    fireEvent(screen.getByLabelText(SUBJECT), 'blur');
  }
  // Three edits must give three writes, with none merged away.
  await waitFor(() => expect(written(62002)).toHaveLength(3), SETTLE);
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull(), SETTLE);
  // The platform's own row, read anew on each call. Comparing it as well as the field catches a
  // text that is right on screen but wrong in storage.
  const stored = () => sandbox.state.platform.rowsOf('910')[0]?.values['62002'];
  expect(screen.getByLabelText(SUBJECT).props.value).toBe('Ремонт ліфта');
  expect(stored()).toBe('Ремонт ліфта');

  // Leaving the field without typing writes nothing.
  fireEvent(screen.getByLabelText(SUBJECT), 'focus');
  fireEvent(screen.getByLabelText(SUBJECT), 'blur');
  // An absent write cannot be awaited, so a fixed pause of 300 ms, three times the save's length,
  // gives an unwanted one time to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(written(62002)).toHaveLength(3);
  expect(stored()).toBe('Ремонт ліфта');
});

// The press comes from the button's own handler, where React batches what it sets off.
const pressComplete = () =>
  act(() => {
    // Emitting on the bus goes past the rendered button and its press lock, so repeated presses
    // meet the screen's own guard.
    eventEmitter.emit(COMPLETE_DOC_PRESSED, {
      buttonComponentId: 'b1',
      finalizeAttributeId: 62008,
    });
  });

test('completion lists the missing required field, then completes once it is filled', async () => {
  render(<EmbeddedDocument {...APPEAL} />);
  await fill(SUBJECT, 'Ремонт ліфта');
  // Pressed while the save still runs: completion waits for it before checking.
  pressComplete();
  await waitFor(
    () => expect(toasts()).toContain("Не заповнено обов'язкове значення: Прізвище та ім'я"),
    SETTLE,
  );
  // The single write is the subject's, so the refused completion has not written its finalize
  // attribute.
  expect(sandbox.state.platform.callsOf('write')).toHaveLength(1);

  await fill(NAME, 'Олена Коваль');
  // A second press while completing does nothing.
  pressComplete();
  pressComplete();
  await screen.findByTestId('document-success', {}, SETTLE);
  const finalizeWrites = sandbox.state.platform
    .callsOf('write')
    .filter((call) => (call.received as { attributeId: number }).attributeId === 62008);
  expect(finalizeWrites).toHaveLength(1);
  const finalize = finalizeWrites[0]?.received;
  expect(finalize).toMatchObject({ attributeId: 62008, value: true });
  // Number accepts an id sent as a number or as numeric text. A missing id becomes NaN and an
  // empty text 0, and both fail here, so the write has to name a row.
  expect(Number((finalize as { rowId: number }).rowId)).toBeGreaterThan(0);
});

test('embedded, the document shows no banner even with a title', async () => {
  render(<EmbeddedDocument {...APPEAL} isInnerDocument />);
  await screen.findByLabelText(NAME, {}, SETTLE);
  expect(screen.queryByTestId('header-banner')).toBeNull();
});

test('opened as a screen with a title, the document shows the service banner above it', async () => {
  // A real navigator is needed because DocumentDetailScreen calls useRoute. The ids also arrive as
  // route parameters here, not as props.
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="DocumentDetailScreen"
          component={DocumentDetailScreen}
          initialParams={{ ...APPEAL, title: 'Звернення до міської ради', colorHex: '#2EA1E4' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const banner = await screen.findByTestId('header-banner', {}, SETTLE);
  expect(within(banner).getByText('Звернення до міської ради')).toBeTruthy();
  // Without an information document the banner offers no info icon.
  expect(within(banner).queryByRole('button', { name: 'Інформація' })).toBeNull();
  // The banner is drawn without waiting for any read, so only a field proves that the document
  // itself loaded from the route's ids.
  await screen.findByLabelText(NAME, {}, SETTLE);
});

// The first case breaks the read of the document, the second the read of its row's values. Both
// must replace the spinner with the same message.
test.each([
  ['the document', { documentId: 'missing', objectId: '910' }],
  ['the values', { documentId: '78', objectId: '910', instanceId: '424242' }],
])('a failed read of %s ends in the error state', async (_case, props) => {
  render(<EmbeddedDocument {...props} />);
  await screen.findByText(LOAD_FAILED, {}, SETTLE);
  expect(screen.queryByTestId('document-loading')).toBeNull();
});

test('the first-load steps run once, though two forms answer', async () => {
  accountState.setUserInfoInstanceId('9001');
  const tree = JSON.parse(sandbox.state.platform.documents.get('177')!.jsonData) as Record<
    string,
    unknown
  >;
  // Stores a copy of document 177 under its own id with one autofill entry added, so the document
  // the other tests use keeps its content.
  sandbox.state.platform.documents.set('t1', {
    id: 't1',
    name: 'З профілем',
    jsonData: JSON.stringify({ ...tree, documentAutofillObjects: [{ attrId: 62007 }] }),
  });
  render(<EmbeddedDocument documentId="t1" objectId="910" />);
  await waitFor(() => expect(written(62007)).toHaveLength(1), SETTLE);
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull(), SETTLE);
  expect(written(62007)[0]?.received).toMatchObject({
    value: '9001',
    historical: { historical: true },
  });
  // Counted again after the busy marker has gone: a second run of the steps could add its write
  // after the first wait had already passed at one.
  expect(written(62007)).toHaveLength(1);
});

/**
 * Keeps the lower document mounted while the upper one comes and goes, so both use the shared
 * appState at the same time.
 */
function Stacked({ showTop, rowId }: { showTop: boolean; rowId: number }) {
  return (
    <>
      <EmbeddedDocument {...APPEAL} />
      {showTop && <EmbeddedDocument documentId="78" objectId="910" instanceId={rowId} />}
    </>
  );
}

test('closing a document shown over another gives the one below its values back', async () => {
  // The row id 0 goes unused while the upper document is hidden; the real one is read from the
  // platform after the first save.
  const view = render(<Stacked showTop={false} rowId={0} />);
  await fill(SUBJECT, 'Ремонт ліфта');
  await waitFor(() => expect(written(62002)).toHaveLength(1), SETTLE);
  const rowId = sandbox.state.platform.rowsOf('910')[0]!.rowId;

  view.rerender(<Stacked showTop rowId={rowId} />);
  await screen.findByLabelText(COMMENT, {}, SETTLE);
  // Taken once the upper document has drawn, so the difference measures what closing it sets off.
  // From a base of n reads the wait ends at n + 2, one read for each form of the lower document.
  const readsBefore = sandbox.state.platform.callsOf('byForm').length;

  view.rerender(<Stacked showTop={false} rowId={rowId} />);
  await waitFor(
    () => expect(sandbox.state.platform.callsOf('byForm').length).toBe(readsBefore + 2),
    SETTLE,
  );
  // The field alone could still show its text after the shared values were emptied, so the store
  // is checked too.
  await waitFor(() => expect(appState.documentValues.length).toBeGreaterThan(0), SETTLE);
  expect(screen.getByLabelText(SUBJECT).props.value).toBe('Ремонт ліфта');
  // Its own completion listener is still there.
  pressComplete();
  await waitFor(
    () => expect(toasts()).toContain("Не заповнено обов'язкове значення: Прізвище та ім'я"),
    SETTLE,
  );
});
