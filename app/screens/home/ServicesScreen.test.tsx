import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { accountState, appState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';
import { MainTabs } from '@/shell/navigation/MainTabs';

import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.state.resetState();
  accountState.clear();
  appState.setMenu([]);
  appState.setInnerMenuItems([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

function focusedStack() {
  const root = navigationRef.getRootState();
  if (root === undefined) throw new Error('navigation is not ready');
  const tab = root.routes[root.index];
  return (tab?.state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

async function openServicesTab() {
  render(
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Сервіси' }));
  // The tab loads the menu itself when it opens.
  await screen.findByText('Паркування');
  await tabSwitchSettled();
}

// The tab view lets go of the tab it left 32 ms after a switch; waiting it out inside act keeps
// that update from landing after the test has ended.
const tabSwitchSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

test('the tab loads the sandbox menu and shows its top-level entries only', async () => {
  await openServicesTab();
  for (const name of ['Паркування', 'Транспорт', 'Освіта', 'Медицина']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.queryByText('Архів квитків')).toBeNull();
  expect(screen.queryByText('MAIN_PAGE')).toBeNull();
});

test('a group tile records the open path and opens the first section level', async () => {
  await openServicesTab();
  fireEvent.press(screen.getByText('Освіта'));
  const top = focusedStack().at(-1);
  expect(top?.name).toBe('SectionScreenLVL1');
  expect((top?.params as { children: unknown[] }).children).toHaveLength(3);
  expect(appState.innerMenuItems.map((i) => i.menuTitle)).toEqual(['Освіта']);
  expect(appState.globalSpinner).toBe(false);
});

test('the parking tile opens the hub with its entry', async () => {
  await openServicesTab();
  fireEvent.press(screen.getByText('Паркування'));
  const top = focusedStack().at(-1);
  expect(top?.name).toBe('ParkScreen');
  expect(top?.params).toMatchObject({ sectionData: { id: 10, appScreen: 'PARKING' } });
});

describe('entries the server marks or misnames', () => {
  beforeEach(() => {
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

  test('a blocked tile shows its strip, toasts "Заблоковано" and opens nothing', async () => {
    await openServicesTab();
    expect(screen.getByText('На ремонті')).toBeTruthy();
    fireEvent.press(screen.getByText('Закритий сервіс'));
    expect(toastTexts()).toContain('Заблоковано');
    expect(focusedStack().map((r) => r.name)).toEqual(['ServicesScreen']);
  });

  test('a screen name the app does not know shows an error and opens nothing', async () => {
    await openServicesTab();
    fireEvent.press(screen.getByText('Новий сервіс'));
    await waitFor(() => expect(toastTexts()).toContain('Цей сервіс поки недоступний у застосунку'));
    expect(focusedStack().map((r) => r.name)).toEqual(['ServicesScreen']);
  });
});

test('a failed reload keeps the menu from start-up', async () => {
  appState.setMenu(serviceRegistry.menuService.composeMenu(sandbox.state.menu));
  jest
    .spyOn(serviceRegistry.menuService, 'getMenu')
    .mockRejectedValueOnce({ status: 500, body: '', message: null });
  render(
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Сервіси' }));
  expect(await screen.findByText('Освіта')).toBeTruthy();
});
