/*
 * Exercises the home page inside the real tabs against a sandbox platform. Every test starts from
 * a menu loaded through the menu service and from selects seeded for the form tiles, then opens
 * the page, presses tiles by their visible text and checks the outcome in three places: the
 * navigation stack, the rows the platform holds and the texts of mocked toasts. Signing in, when a
 * test needs it at the start, comes before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { accountState, appState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { SIGN_IN_FOR_NOTIFICATIONS } from './HomeScreen';
import { CALL_FAILED } from './taxis/HotLineScreen';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { renderTabs, where } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();

/**
 * The mocked Toast.show keeps its calls; text2 is the line of the toast these tests compare.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

// The seeded menu names these entries, but the platform holds no select behind them.
function seedFormSelects() {
  for (const selectId of ['601', '701', '801']) {
    // The object id is the select id with a 9 in front, so select 601 stores its rows under 9601.
    // rowsOf builds the same id, and the two must stay in step.
    sandbox.state.platform.selects.set(selectId, {
      selectId,
      objectId: `9${selectId}`,
      columns: [],
    });
  }
}
const rowsOf = (selectId: string) => sandbox.state.platform.rowsOf(`9${selectId}`).length;

// The stores are emptied before the menu is loaded, since they are shared by the tests and some of
// them replace the menu or the home text. Selects are seeded before any tile can create a row.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setMenu([]);
  appState.setHomeScreenData({});
  seedFormSelects();
  await serviceRegistry.menuService.loadMenu();
});

/**
 * Returns only once the page is found and its first requests have settled, so a press in a test
 * does not mix with the loading.
 */
async function openHome() {
  renderTabs();
  await screen.findByTestId('home-screen');
  await untilQuiet();
}

// The tab view lets go of a tab it left on a timer; waiting it out keeps its update inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
afterEach(settle);

describe('what the page shows', () => {
  test('a guest sees the city tiles, the running line and the sign-in prompt, no notifications', async () => {
    await openHome();
    expect(screen.getByTestId('weather-widget')).toBeTruthy();
    expect(screen.getByTestId('air-alert-widget')).toBeTruthy();
    expect(screen.getByTestId('home-running-line')).toBeTruthy();
    const line = screen.getAllByText(/^Шановні мешканці!/)[0]?.props.children as string;
    // The line is a single string whose messages are joined by a bullet, so splitting on the
    // bullet counts the messages.
    expect(line.split(' • ')).toHaveLength(5);
    expect(screen.getByText(SIGN_IN_FOR_NOTIFICATIONS)).toBeTruthy();
    expect(screen.queryByText('Повідомлення')).toBeNull();
    await untilQuiet();
  });

  test('signing in swaps the prompt for the notifications block, signing out swaps back', async () => {
    await openHome();
    await act(async () => {
      await signInForTest();
    });
    expect(await screen.findByText('Повідомлення')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_FOR_NOTIFICATIONS)).toBeNull();
    // Clearing the account updates mounted observers, hence the act around it.
    act(() => accountState.clear());
    expect(await screen.findByText(SIGN_IN_FOR_NOTIFICATIONS)).toBeTruthy();
    await untilQuiet();
  });

  test('a blank home text draws no running line', async () => {
    await openHome();
    act(() => appState.setHomeScreenData({ text: '   ' }));
    expect(screen.queryByTestId('home-running-line')).toBeNull();
    await untilQuiet();
  });
});

describe('the form tiles', () => {
  test('a guest is sent to sign in and nothing is created', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Аварійне звернення'));
    // Both the tab and its stack are compared: the guest must land in the sign-in tab, not on a
    // sign-in screen pushed over the home page.
    await waitFor(() => expect(where()).toEqual({ tab: 'Увійти', stack: ['AuthScreen'] }));
    expect(rowsOf('601')).toBe(0);
    await untilQuiet();
  });

  // Emergency requests are deliberately not merged: each tap counts as a request of its own, in
  // contrast to the survey below.
  test('two quick taps on the emergency tile create two rows and open two documents', async () => {
    await signInForTest();
    await openHome();
    fireEvent.press(screen.getByText('Аварійне звернення'));
    fireEvent.press(screen.getByText('Аварійне звернення'));
    // Two rows, then the two documents they open.
    await untilQuiet();
    await waitFor(() =>
      expect(where().stack).toEqual(['HomeScreen', 'DocumentDetailScreen', 'DocumentDetailScreen']),
    );
    expect(rowsOf('601')).toBe(2);
    await untilQuiet();
  });

  test('two quick taps on the survey create one row', async () => {
    await signInForTest();
    await openHome();
    fireEvent.press(screen.getByText('Щодо харчування в школах'));
    // Pressed without waiting, so the first request is still under way; the survey has to ignore
    // this tap, which the single row proves.
    fireEvent.press(screen.getByText('Щодо харчування в школах'));
    await untilQuiet();
    await waitFor(() => expect(where().stack).toEqual(['HomeScreen', 'DocumentDetailScreen']));
    expect(rowsOf('701')).toBe(1);
    // Usable again once the request has ended.
    await waitFor(() => expect(screen.queryByTestId('survey-busy')).toBeNull());
    await untilQuiet();
  });

  // The expected text is spelled out per tile because it need not repeat the label: the survey's
  // toast uses a different wording from the text on the tile.
  test.each([
    ['Оцінити застосунок', 'Пункт меню Оцінити застосунок не знайдено'],
    ['Аварійне звернення', 'Пункт меню Аварійне звернення не знайдено'],
    ['Щодо харчування в школах', 'Пункт меню Опитування щодо харчування не знайдено'],
    ['Звернення громадян', 'Пункт меню Звернення громадян не знайдено'],
  ])('"%s" missing from the menu shows a toast and opens nothing', async (label, text) => {
    await signInForTest();
    // Emptied after the sign-in and before the page opens, so the missing entry is what stops the
    // tile and not a missing account.
    appState.setMenu([]);
    await openHome();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(toastTexts()).toContain(text));
    expect(where().stack).toEqual(['HomeScreen']);
    await untilQuiet();
  });

  test('a failed row creation opens nothing and frees the survey', async () => {
    await signInForTest();
    // The menu entry stays while the select behind it goes, so the tap gets as far as creating the
    // row and fails there.
    sandbox.state.platform.selects.delete('701');
    await openHome();
    fireEvent.press(screen.getByText('Щодо харчування в школах'));
    await waitFor(() => expect(screen.queryByTestId('survey-busy')).toBeNull());
    expect(where().stack).toEqual(['HomeScreen']);
    await untilQuiet();
  });
});

describe('the shortcut tiles', () => {
  test('the citizens appeals tile opens its section for a signed-in user', async () => {
    await signInForTest();
    await openHome();
    fireEvent.press(screen.getByText('Звернення громадян'));
    await waitFor(() => expect(where().stack).toEqual(['HomeScreen', 'SectionScreenLVL1']));
    await untilQuiet();
  });

  test.each([
    ['Таксі', 'TaxisScreen'],
    ['Єдина гаряча лінія м.Тарнель', 'HotLineScreen'],
  ])('"%s" opens %s for a guest', async (label, route) => {
    await openHome();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(where().stack).toEqual(['HomeScreen', route]));
    await untilQuiet();
  });

  test('the police tile dials 112; a dialler that fails shows an error, not a crash', async () => {
    // A rejected openURL stands for a device that cannot dial; the tile has to catch it and turn
    // it into the toast.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await openHome();
    fireEvent.press(screen.getByText('Виклик поліції'));
    await waitFor(() => expect(toastTexts()).toContain(CALL_FAILED));
    expect(openURL).toHaveBeenCalledWith('tel:112');
    await untilQuiet();
  });
});
