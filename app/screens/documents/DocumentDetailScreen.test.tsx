import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import { queryClient } from '@/core/query/queryClient';

import { EmbeddedDocument, LOAD_FAILED } from './DocumentDetailScreen';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();

const APPEAL = { documentId: '177', objectId: '910' };

beforeEach(async () => {
  queryClient.clear();
  await signInForTest();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => queryClient.clear());

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => (toast as { text2: string }).text2);

async function fill(attrId: string, text: string) {
  const field = await screen.findByTestId(`field-${attrId}`);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

test('a resident fills the appeal, and reopening it shows what was saved', async () => {
  const first = render(<EmbeddedDocument {...APPEAL} />);
  await fill('62002', 'Ремонт ліфта');
  await waitFor(() => expect(sandbox.state.platform.callsOf('write')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('document-busy')).toBeNull());
  first.unmount();

  render(<EmbeddedDocument {...APPEAL} />);
  await waitFor(() => expect(screen.getByTestId('field-62002').props.value).toBe('Ремонт ліфта'));
  expect(screen.getByTestId('field-62006').props.value).toMatch(/^ЗВ-/);
});

test('completion lists the missing required field, then completes once it is filled', async () => {
  render(<EmbeddedDocument {...APPEAL} />);
  await fill('62002', 'Ремонт ліфта');
  // Pressed while the save still runs: completion waits for it before checking.
  eventEmitter.emit(COMPLETE_DOC_PRESSED, { buttonComponentId: 'b1', finalizeAttributeId: 62008 });
  await waitFor(() =>
    expect(toasts()).toContain("Не заповнено обов'язкове значення: Прізвище та ім'я"),
  );
  expect(sandbox.state.platform.callsOf('write')).toHaveLength(1);

  await fill('62001', 'Олена Коваль');
  eventEmitter.emit(COMPLETE_DOC_PRESSED, { buttonComponentId: 'b1', finalizeAttributeId: 62008 });
  await screen.findByTestId('document-success');
  const finalize = sandbox.state.platform.callsOf('write').at(-1)?.received;
  expect(finalize).toMatchObject({ attributeId: 62008, value: true });
  expect(Number((finalize as { rowId: number }).rowId)).toBeGreaterThan(0);
});

test('embedded, the document shows no banner even with a title', async () => {
  render(<EmbeddedDocument {...APPEAL} isInnerDocument />);
  await screen.findByTestId('field-62001');
  expect(screen.queryByTestId('document-banner')).toBeNull();
});

test.each([
  ['the document', { documentId: 'missing', objectId: '910' }],
  ['the values', { documentId: '78', objectId: '910', instanceId: '424242' }],
])('a failed read of %s ends in the error state', async (_case, props) => {
  render(<EmbeddedDocument {...props} />);
  await screen.findByText(LOAD_FAILED);
  expect(screen.queryByTestId('document-loading')).toBeNull();
});
