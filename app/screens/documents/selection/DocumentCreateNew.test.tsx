/*
 * Mounts the selection screen in a real native stack against the sandbox platform, then checks
 * what is drawn and which requests went out. A test signs in or stays a guest, renders the screen
 * with a menu entry, and presses tiles or the button. The second route prints the parameters it
 * was opened with, and the sandbox's call counts show how often the list was loaded and rows were
 * created.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { ServicesMenuItem } from '@/core/types';

import { DocumentCreateNew, NO_ROW_ID } from './DocumentCreateNew';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
// Jest's default limit of 5 seconds is shorter than a single SLOW wait of 8, so a slow find would
// be cut off by the test's own limit before it could say what was missing.
jest.setTimeout(20_000);
const SLOW = { timeout: 8000 };

/**
 * This entry has a colour but no button text, so its button falls back to "Додати"; REPORTS is the
 * reverse, with its own text and no colour.
 */
const APPEALS: ServicesMenuItem = {
  id: 900,
  name: 'Звернення до міської ради',
  type: 'SELECTION',
  selectId: '9101',
  documentId: '177',
  objectId: '910',
  objectName: 'Звернення',
  colorHex: '#2D9CDB',
  extraInfo: {
    topLeftLabelAttribute: { key: 'address' },
    mainTileLabelAttribute: { key: 'subject' },
    bottomRightLabelAttribute: { key: 'status' },
  },
};
const REPORTS: ServicesMenuItem = {
  id: 32,
  name: 'Мої звернення',
  type: 'SELECTION',
  selectId: '602',
  documentId: 'citizen-appeal',
  objectId: '61',
  extraInfo: {
    createInstanceBtnText: 'Нове звернення',
    mainTileLabelAttribute: { key: 'subject' },
    bottomRightLabelAttribute: { key: 'status' },
  },
};

// The document screen stands in as a route that shows what it was opened with.
function OpenedDocument() {
  // Parameters are printed as JSON so that `opened` can parse them back; a parameter that is
  // undefined disappears on the way.
  return <Text testID="opened-document">{JSON.stringify(useRoute().params)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The container takes the app's own navigationRef because the screen navigates through that module
 * rather than a navigation prop, and a test goes back through the same ref.
 */
function renderSelection(details: ServicesMenuItem, extra: Record<string, string> = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="DocumentCreateNew"
          component={DocumentCreateNew}
          initialParams={{ details, ...extra }}
        />
        <Stack.Screen name="DocumentDetailScreen" component={OpenedDocument} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const opened = async () =>
  JSON.parse((await screen.findByTestId('opened-document', {}, SLOW)).props.children as string);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => (toast as { text2: string }).text2);

test("a resident's rows show as tiles, and a tap opens the row's document", async () => {
  await signInForTest();
  renderSelection(REPORTS, { iconUrl: 'icon.svg', bannerUrl: 'banner.svg' });
  const tiles = await screen.findAllByTestId('selection-tile', {}, SLOW);
  expect(tiles).toHaveLength(2);
  expect(within(tiles[0]!).getByText('Ремонт тротуару на вулиці Соборній')).toBeTruthy();
  expect(within(tiles[0]!).getByText('На розгляді')).toBeTruthy();
  expect(screen.getByText('Нове звернення')).toBeTruthy();
  await untilQuiet();

  fireEvent.press(tiles[1]!);
  // The id is the second tile's. The colour is '' because neither the route nor REPORTS gives one,
  // and objectName is absent because JSON drops undefined values.
  expect(await opened()).toEqual({
    instanceId: 6102,
    selectId: '602',
    objectId: '61',
    documentId: 'citizen-appeal',
    title: 'Мої звернення',
    iconUrl: 'icon.svg',
    bannerUrl: 'banner.svg',
    colorHex: '',
  });
});

test('"Додати" creates a new row on every press and opens it; the list shows it after', async () => {
  const user = await signInForTest();
  renderSelection(APPEALS);
  const add = await screen.findByRole('button', { name: 'Додати' });
  await untilQuiet();
  expect(screen.queryAllByTestId('selection-tile')).toHaveLength(0);

  // A second press while the first runs is ignored.
  fireEvent.press(add);
  fireEvent.press(add);
  const first = await opened();
  expect(first).toMatchObject({ selectId: '9101', objectId: '910', documentId: '177' });
  expect(first).toMatchObject({ title: 'Звернення до міської ради', colorHex: '#2D9CDB' });
  await untilQuiet();
  // Two presses were sent, so a count of one shows that the second was turned away.
  expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(1);
  const created = sandbox.state.platform.findRow(first.instanceId);
  expect(created).toMatchObject({ objectId: '910', ownerId: user.id });
  // The cell is written straight into the sandbox's row, so its text can reach the screen only
  // through a select sent after this point.
  created!.values['62002'] = 'Ремонт ліфта';

  act(() => navigationRef.goBack());
  // Coming back loads the list again.
  expect(await screen.findByText('Ремонт ліфта', {}, SLOW)).toBeTruthy();
  expect(screen.getAllByTestId('selection-tile')).toHaveLength(1);
  await untilQuiet();
  // The button takes presses again a moment after its request ended.
  fireEvent.press(screen.getByRole('button', { name: 'Додати' }));
  await waitFor(() => expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(2), SLOW);
  // Four loads: the first focus, the reload after the first creation, the return to the screen,
  // and the reload after the second creation.
  await waitFor(() => expect(sandbox.state.platform.callsOf('select')).toHaveLength(4), SLOW);
  await untilQuiet();
});

test('a failed creation opens nothing and the button works again', async () => {
  await signInForTest();
  // The fault is spent after one request: the first press gets the 500 and the second creates a
  // row normally.
  sandbox.state.faults.addRoute({
    path: '/gateway/crm-core/public/v2/object/instance/new-instance-by-select',
    status: 500,
    body: {},
    times: 1,
  });
  renderSelection(APPEALS);
  const add = await screen.findByRole('button', { name: 'Додати' });
  await untilQuiet();
  fireEvent.press(add);
  await untilQuiet();
  expect(screen.queryByTestId('opened-document')).toBeNull();
  // The button is released a moment after the request ends, and a press before that would be
  // ignored.
  await waitFor(() => expect(add.props.accessibilityState?.disabled).toBe(false), SLOW);
  fireEvent.press(add);
  expect((await opened()).instanceId).toEqual(expect.any(Number));
  // The list reads its rows again after the creation.
  await waitFor(() => expect(sandbox.state.platform.callsOf('select')).toHaveLength(3), SLOW);
  await untilQuiet();
});

test('tiles of a select without a row-id column show the error when tapped', async () => {
  await signInForTest();
  renderSelection({ ...REPORTS, selectId: '9102' });
  const tiles = await screen.findAllByTestId('selection-tile', {}, SLOW);
  await untilQuiet();
  fireEvent.press(tiles[0]!);
  // The message is shown within the press itself, so no wait is needed before reading the toasts.
  expect(toasts()).toEqual([NO_ROW_ID]);
  expect(screen.queryByTestId('opened-document')).toBeNull();
});

test('a guest sees the banner and the button but no tiles, and nothing is asked', async () => {
  renderSelection(REPORTS);
  expect(await screen.findByText('Мої звернення')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Нове звернення' })).toBeTruthy();
  await untilQuiet();
  expect(screen.queryAllByTestId('selection-tile')).toHaveLength(0);
  // Without a signed-in user the load returns before it calls the API, so the count stays at zero.
  expect(sandbox.state.platform.callsOf('select')).toHaveLength(0);
});

test('an entry that hides the create button shows tiles only', async () => {
  await signInForTest();
  renderSelection({
    ...REPORTS,
    extraInfo: { ...REPORTS.extraInfo, hideCreateInstanceButton: true },
  });
  expect(await screen.findAllByTestId('selection-tile', {}, SLOW)).toHaveLength(2);
  await untilQuiet();
  expect(screen.queryByTestId('create-instance')).toBeNull();
});
