/*
 * Runs createRowAndOpenDocument against the sandbox platform with the tabs rendered, then reads
 * the outcome from the sandbox's rows, the navigation stack and the global spinner. The setup
 * registers a select, signs in and waits for the app to settle before each test, so that
 * navigation has a mounted target.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';

import { createRowAndOpenDocument } from './openNewRow';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { renderTabs, where } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const NEW_ROW_PATH = '/gateway/crm-core/public/v2/object/instance/new-instance-by-select';
const PARAMS = { documentId: '177', objectId: '910', title: 'Заява' };

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Ties select 5001 to object 9501, the object whose rows the first test counts.
  sandbox.state.platform.selects.set('5001', { selectId: '5001', objectId: '9501', columns: [] });
  await signInForTest();
  renderTabs();
  await untilQuiet();
});

/**
 * Counts the matching routes instead of looking at the top one, so a document opened twice would
 * be noticed.
 */
const opened = () => where().stack.filter((route) => route === 'DocumentDetailScreen').length;

async function create(selectId: unknown) {
  let created: unknown;
  // The call changes the spinner and the navigation under a rendered tree, so it runs inside act;
  // the wait afterwards lets the opened screen settle.
  await act(async () => {
    created = await createRowAndOpenDocument(selectId, PARAMS, { withSpinner: true });
  });
  await untilQuiet();
  return created;
}

test('creates a row of the select and opens the document on it', async () => {
  const created = await create('5001');
  const rows = sandbox.state.platform.rowsOf('9501');
  expect(rows).toHaveLength(1);
  expect(created).toBe(rows[0]?.rowId);
  expect(opened()).toBe(1);
  expect(appState.globalSpinner).toBe(false);
});

test.each([
  ['an answer without a row', { status: 200, body: {} }],
  ['a failed request', { status: 500, body: { message: 'down' } }],
])('%s opens nothing and lets the spinner go', async (_case, fault) => {
  sandbox.state.faults.addRoute({ path: NEW_ROW_PATH, ...fault });
  expect(await create('5001')).toBeUndefined();
  expect(opened()).toBe(0);
  expect(appState.globalSpinner).toBe(false);
});

test.each([undefined, '', '  ', null])(
  'an entry without a select (%p) asks for nothing',
  async (id) => {
    expect(await create(id)).toBeUndefined();
    // Blank ids are turned away before the request, so no row is left behind on the platform.
    expect(sandbox.state.faults.countFor(NEW_ROW_PATH).count).toBe(0);
    expect(opened()).toBe(0);
  },
);
