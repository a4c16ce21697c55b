/*
 * Exercises the services screen from menu loading to what a tile opens, against a running sandbox
 * server and with real navigation. The screen is reached in two ways, as its own tab or as a route
 * pushed on the home stack, because the stack decides which entries may open. Tests add menu
 * entries or faults to the sandbox before opening the screen, then press a tile and read the
 * focused stack, the toasts and the global spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { accountState, appState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';
import { MainTabs } from '@/shell/navigation/MainTabs';

import { untilQuiet } from '../../../jest/drivers/quiet';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';

installNodeFetch();

/**
 * One server serves all the tests of the suite; its state, not the server, is renewed before each
 * of them.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// Both sides are reset: the sandbox drops entries and faults added by the previous test, and the
// stores lose the menu, modal, account and open path it left behind.
beforeEach(() => {
  sandbox.state.resetState();
  appState.setModal(false);
  accountState.clear();
  appState.setMenu([]);
  appState.setInnerMenuItems([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// A spy left on console.log would take every later test's log lines.
afterEach(() => jest.restoreAllMocks());

/**
 * Follows the focused tab into its own stack and returns the routes from bottom to top, so at(-1)
 * is the screen in view. A tab whose navigator has not reported a state yet gives an empty list,
 * and asking before navigation is ready throws.
 */
function focusedStack() {
  const root = navigationRef.getRootState();
  if (root === undefined) throw new Error('navigation is not ready');
  const tab = root.routes[root.index];
  return (tab?.state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

function renderTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>,
  );
}

async function openServicesTab() {
  renderTabs();
  // The tabs start on the home page; a cold first run loads it before the tab can switch.
  await screen.findByRole('button', { name: 'Сервіси' }, { timeout: 20000 });
  fireEvent.press(screen.getByRole('button', { name: 'Сервіси' }));
  // The tab loads the menu itself when it opens; the first test also pays for loading the home
  // page it starts on.
  await screen.findByText('Паркування', {}, { timeout: 20000 });
  await tabSwitchSettled();
}

// The tab view lets go of the tab it left 32 ms after a switch; waiting it out inside act keeps
// that update from landing after the test has ended.
const tabSwitchSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The same screen as a route of the home stack. */
async function openServicesFromHome() {
  // No tab is switched on this way, so there is no timer to wait out as there is in
  // openServicesTab.
  renderTabs();
  act(() => navigate('ServicesScreen'));
  await screen.findByText('Паркування');
}

/**
 * Used both to make the menu request fail and to count how often it was made.
 */
const MENU_PATH = '/erp/menu/mobile';

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

test('the tab loads the sandbox menu and shows its top-level entries only', async () => {
  await openServicesTab();
  for (const name of ['Паркування', 'Транспорт', 'Освіта', 'Медицина']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // Neither a nested entry nor the main-page group may appear among the tiles.
  expect(screen.queryByText('Архів квитків')).toBeNull();
  expect(screen.queryByText('MAIN_PAGE')).toBeNull();
  await untilQuiet();
});

test('a group tile records the open path and opens the first section level', async () => {
  await openServicesTab();
  fireEvent.press(screen.getByText('Освіта'));
  // Read right after the press with no waiting: opening a group has to happen within the tap
  // itself.
  const top = focusedStack().at(-1);
  expect(top?.name).toBe('SectionScreenLVL1');
  expect((top?.params as { children: unknown[] }).children).toHaveLength(4);
  // The open path is kept in the store by title; one level down it holds just the group pressed.
  expect(appState.innerMenuItems.map((i) => i.menuTitle)).toEqual(['Освіта']);
  expect(appState.globalSpinner).toBe(false);
  await untilQuiet();
});

test('the parking tile opens the hub with its entry', async () => {
  await openServicesTab();
  fireEvent.press(screen.getByText('Паркування'));
  const top = focusedStack().at(-1);
  expect(top?.name).toBe('ParkScreen');
  // A partial match, so the entry may carry further fields from the menu.
  expect(top?.params).toMatchObject({ sectionData: { id: 10, appScreen: 'PARKING' } });
  // The hub's banner draws the entry's own icon, fetched from the sandbox once its code is in.
  await waitFor(() => expect(screen.getByTestId('banner-icon')).toBeTruthy(), { timeout: 10000 });
  await untilQuiet();
});

describe('entries the server marks or misnames', () => {
  beforeEach(() => {
    // Added before the tab opens, since that is when the menu is requested. This hook runs after
    // the outer one, so the reset does not remove the entries.
    sandbox.state.menu.push(
      {
        id: 90,
        name: 'Закритий сервіс',
        type: 'APP_SCREEN',
        appScreen: 'FaqScreen',
        createdDate: '2026-01-01T00:00:00Z',
        extraInfo: {
          disabledSettings: {
            isBlockedToTap: true,
            isBlockedHintAdded: true,
            blockedTextShort: 'На ремонті',
          },
        },
      },
      {
        id: 91,
        name: 'Новий сервіс',
        type: 'APP_SCREEN',
        appScreen: 'ScreenOfTheFuture',
        createdDate: '2026-01-01T00:00:00Z',
      },
    );
  });

  // Two separate flags are at work: one stops the tap, the other draws the strip. The target is a
  // FaqScreen entry, so only the block can explain why nothing opens.
  test('a blocked tile shows its strip, toasts "Заблоковано" and opens nothing', async () => {
    await openServicesTab();
    expect(screen.getByText('На ремонті')).toBeTruthy();
    fireEvent.press(screen.getByText('Закритий сервіс'));
    expect(toastTexts()).toContain('Заблоковано');
    expect(focusedStack().map((r) => r.name)).toEqual(['ServicesScreen']);
    await untilQuiet();
  });

  test('a screen name the app does not know shows an error and opens nothing', async () => {
    await openServicesTab();
    fireEvent.press(screen.getByText('Новий сервіс'));
    await waitFor(() => expect(toastTexts()).toContain('Цей сервіс поки недоступний у застосунку'));
    expect(focusedStack().map((r) => r.name)).toEqual(['ServicesScreen']);
  });
});

test('a failed reload keeps the menu from start-up', async () => {
  // Puts the menu in place through the service's own composing step, as if it had been loaded at
  // start-up, so the screen has something to lose when the reload fails.
  appState.setMenu(serviceRegistry.menuService.composeMenu(sandbox.state.menu));
  sandbox.state.faults.addRoute({ path: MENU_PATH, status: 500, body: {} });
  // Keeps the expected failure out of the test output while recording the line that the wait below
  // looks for.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderTabs();
  fireEvent.press(screen.getByRole('button', { name: 'Сервіси' }));
  // The menu shows at once from start-up; only after the failure has settled does it tell.
  await waitFor(() =>
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('loading the services menu failed')),
    ).toBe(true),
  );
  // One request in total: the failure is not followed by an automatic retry.
  expect(sandbox.state.faults.countFor(MENU_PATH).count).toBe(1);
  expect(screen.getByText('Освіта')).toBeTruthy();
  expect(appState.menu.length).toBeGreaterThan(0);
  await untilQuiet();
});

describe('the global spinner while a tile opens', () => {
  test('is up during a navigation and down after it', async () => {
    await openServicesTab();
    const seen: boolean[] = [];
    // This event fires when a navigation action is dispatched, so the listener samples the spinner
    // in the middle of the navigation, which checks before and after the press would miss.
    const unsubscribe = navigationRef.addListener('__unsafe_action__', () =>
      seen.push(appState.globalSpinner),
    );
    fireEvent.press(screen.getByText('Освіта'));
    unsubscribe();
    // A single true also proves that the press dispatched exactly one action.
    expect(seen).toEqual([true]);
    expect(appState.globalSpinner).toBe(false);
    await untilQuiet();
  });

  test.each([
    ['granted', true],
    ['refused', false],
  ])('stays up until the camera question is answered (%s)', async (answer, scannerShown) => {
    sandbox.state.menu.push({
      id: 92,
      name: 'Сканувати квиток',
      type: 'APP_SCREEN',
      appScreen: 'TransportQRScannerScreen',
      createdDate: '2026-01-01T00:00:00Z',
    });
    // Holds the pending camera question open. The mock replaces this empty function with one that
    // settles its promise, so the test decides when the answer arrives.
    let reply: (granted: boolean) => void = () => undefined;
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = (granted) => resolve({ status: granted ? 'granted' : 'denied' } as never);
        }),
    );
    await openServicesTab();
    fireEvent.press(screen.getByText('Сканувати квиток'));
    expect(appState.globalSpinner).toBe(true);

    // The async act lets the code waiting on the permission continue before the checks.
    await act(async () => reply(answer === 'granted'));
    await waitFor(() => expect(appState.globalSpinner).toBe(false));
    // The two answers are opposites: a grant shows the scanner in the modal without a toast, a
    // refusal shows the toast without the modal.
    expect(appState.modal.isShow).toBe(scannerShown);
    expect(toastTexts().includes('Не має доступу до камери.')).toBe(!scannerShown);
  });
});

describe('the stack the screen is shown in decides what an entry may open', () => {
  beforeEach(() => {
    sandbox.state.menu.push(
      {
        id: 93,
        name: 'Таксі',
        type: 'APP_SCREEN',
        appScreen: 'TaxisScreen',
        createdDate: '2026-01-01T00:00:00Z',
      },
      {
        id: 94,
        name: 'Шкільне меню',
        type: 'APP_SCREEN',
        appScreen: 'SchoolMenuScreen',
        createdDate: '2026-01-01T00:00:00Z',
      },
    );
  });

  const UNAVAILABLE = 'Цей сервіс поки недоступний у застосунку';

  // Maps the stack name in each table row to the way of reaching the screen inside that stack.
  const OPEN = { home: openServicesFromHome, services: openServicesTab };

  // Each entry is tried in both stacks. Taxis opens only from home and the school menu only from
  // services, so the same menu entry works or is refused depending on where it is pressed.
  test.each([
    ['home', 'Таксі', 'TaxisScreen'],
    ['home', 'Шкільне меню', undefined],
    ['services', 'Шкільне меню', 'SchoolMenuScreen'],
    ['services', 'Таксі', undefined],
  ] as const)('in the %s stack "%s" opens %s', async (stack, tile, route) => {
    await OPEN[stack]();
    // Recorded per run because the two stacks start with different routes; the expectation is then
    // this list unchanged, or with one route added.
    const before = focusedStack().map((r) => r.name);
    fireEvent.press(screen.getByText(tile));
    // The spinner going down marks the end of the opening attempt; reading the stack earlier could
    // make a refusal pass too soon.
    await waitFor(() => expect(appState.globalSpinner).toBe(false));
    const after = focusedStack().map((r) => r.name);
    if (route === undefined) {
      expect(after).toEqual(before);
      expect(toastTexts()).toContain(UNAVAILABLE);
    } else {
      expect(after).toEqual([...before, route]);
      expect(toastTexts()).not.toContain(UNAVAILABLE);
    }
    await untilQuiet();
  });

  test('an entry naming a route that needs params is refused, not opened bare', async () => {
    // The section screen is a known route, but it takes its children from params that a plain menu
    // entry does not supply.
    sandbox.state.menu.push({
      id: 95,
      name: 'Розділ без даних',
      type: 'APP_SCREEN',
      appScreen: 'SectionScreenLVL1',
      createdDate: '2026-01-01T00:00:00Z',
    });
    await openServicesTab();
    fireEvent.press(screen.getByText('Розділ без даних'));
    await waitFor(() => expect(toastTexts()).toContain(UNAVAILABLE));
    expect(focusedStack().map((r) => r.name)).toEqual(['ServicesScreen']);
  });
});
