import { setTimeout as realPause } from 'timers/promises';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import Toast from 'react-native-toast-message';

import { accountStorage } from '@/core/storage/accountStorage';
import { StorageKeys } from '@/core/storage/keys';
import { accountState, appState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';
import { AppLayout } from '@/shell/root/AppLayout';

import { untilQuiet } from '../../../jest/drivers/quiet';
import { fakeMessaging } from '../../../jest/mocks/firebase-messaging';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';
import { signInForTest } from '../../../jest/session';

installNodeFetch();

const TOPIC = 'alerts-tarnel';

let sandbox: RunningSandbox;
let hiddenAt: number | null;
let stopWatching: () => void;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.state.resetState();
  await accountStorage.clear();
  await AsyncStorage.clear();
  accountState.clear();
  appState.setMenu([]);
  appState.setIsOnline(true);
  appState.setShowInitialScreen(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // Read on the fake clock: the moment the start-up screen gives way to the tab bar.
  hiddenAt = null;
  stopWatching = when(
    () => !appState.showInitialScreen,
    () => {
      hiddenAt = Date.now();
    },
  );
});

// Each test ends with untilQuiet: the home page the tabs show sends its own loads, and they land
// inside the test rather than after it.
afterEach(() => {
  stopWatching();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets a promise of the app settle while its requests travel to the sandbox over real sockets:
 * the fake clock moves in small steps, real time passes in between. Resolves with the fake time
 * at which the promise settled.
 */
async function settle({ promise }: { promise: Promise<unknown> }): Promise<number> {
  let settledAt: number | null = null;
  const mark = () => {
    settledAt = Date.now();
  };
  promise.then(mark, mark);
  for (let round = 0; settledAt === null; round += 1) {
    if (round > 2000) throw new Error('the operation did not settle');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5);
    });
    await realPause(2);
  }
  return settledAt;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function spyOnStartup() {
  return {
    menu: jest.spyOn(serviceRegistry.menuService, 'getMenu'),
    refresh: jest.spyOn(serviceRegistry.accountService, 'refreshUserInfo'),
    subscribe: jest.spyOn(serviceRegistry.pushNotificationService, 'subscribeToTopic'),
  };
}

/** The promise of the spied operation's first call, once the app has started it. */
async function firstCall(spy: jest.SpyInstance): Promise<{ promise: Promise<unknown> }> {
  for (let round = 0; spy.mock.results.length === 0; round += 1) {
    if (round > 200) throw new Error('the operation was never started');
    await act(async () => {
      await realPause(1);
    });
  }
  // Wrapped: an async function would otherwise wait for the promise it returns.
  return { promise: spy.mock.results[0]?.value as Promise<unknown> };
}

test('first start of a signed-in user: menu, account and topic, then the tabs 750 ms later', async () => {
  const user = await signInForTest();
  const { menu, refresh, subscribe } = spyOnStartup();

  render(<AppLayout />);
  expect(screen.getByTestId('initial-screen')).toBeTruthy();
  expect(screen.getByTestId('header-emblem')).toBeTruthy();

  await settle(await firstCall(menu));
  expect(appState.menu.map((node) => node.name)).toContain('Паркування');

  const refreshedAt = await settle(await firstCall(refresh));
  expect(refresh).toHaveBeenCalledWith(true);
  expect(accountState.account).toMatchObject({ id: user.id, phone: user.phone });
  expect(subscribe).toHaveBeenCalledTimes(1);
  expect(fakeMessaging.topics).toEqual(new Set([TOPIC]));
  expect(await AsyncStorage.getItem(StorageKeys.AIR_ALERT)).toBe('true');
  expect(await AsyncStorage.getItem(StorageKeys.NOT_FIRST_START)).toBe('true');

  await advance(760 - (Date.now() - refreshedAt));
  expect(hiddenAt).not.toBeNull();
  expect((hiddenAt ?? 0) - refreshedAt).toBe(750);
  expect(screen.queryByTestId('initial-screen')).toBeNull();
  expect(screen.getByRole('button', { name: 'Акаунт' })).toBeTruthy();
  await untilQuiet();
});

test('a later start makes no subscription call and keeps the user’s air-alert choice', async () => {
  // The user has switched air alerts off since the first start: the flag is gone.
  await AsyncStorage.setItem(StorageKeys.NOT_FIRST_START, 'true');
  const { refresh, subscribe } = spyOnStartup();

  render(<AppLayout />);
  const refreshedAt = await settle(await firstCall(refresh));
  await advance(749 - (Date.now() - refreshedAt));
  expect(hiddenAt).toBeNull();
  await advance(1);
  expect(hiddenAt).toBe(refreshedAt + 750);

  expect(subscribe).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(StorageKeys.AIR_ALERT)).toBeNull();
  // A guest gets the sign-in tab.
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeTruthy();
  await untilQuiet();
});

test('a failed subscription stores neither flag, so the next start tries again', async () => {
  fakeMessaging.failWith('subscribeToTopic', new Error('SERVICE_NOT_AVAILABLE'));
  const { subscribe } = spyOnStartup();

  render(<AppLayout />);
  await settle(await firstCall(subscribe));
  await advance(750);

  expect(hiddenAt).not.toBeNull();
  expect(await AsyncStorage.getItem(StorageKeys.AIR_ALERT)).toBeNull();
  expect(await AsyncStorage.getItem(StorageKeys.NOT_FIRST_START)).toBeNull();
  await untilQuiet();
});

test('offline: the error view with its retry at once, the tabs 1000 ms later', async () => {
  appState.setIsOnline(false);
  const { refresh } = spyOnStartup();
  const startedAt = Date.now();

  render(<AppLayout />);
  expect(screen.getByText(' Виникла помилка')).toBeTruthy();
  expect(screen.getByText('Спробувати знову')).toBeTruthy();
  expect(refresh).not.toHaveBeenCalled();

  await advance(999);
  expect(hiddenAt).toBeNull();
  await advance(1);
  expect(hiddenAt).toBe(startedAt + 1000);
  expect(screen.getByRole('button', { name: 'Головна' })).toBeTruthy();
  await untilQuiet();
});

test('a retry refreshes the account again and hides 750 ms after its own completion', async () => {
  appState.setIsOnline(false);
  const { refresh } = spyOnStartup();
  render(<AppLayout />);

  act(() => appState.setIsOnline(true));
  fireEvent.press(screen.getByText('Спробувати знову'));
  const retry = await firstCall(refresh);
  expect(refresh).toHaveBeenCalledWith(true);
  // The error view stays while the retry runs.
  expect(screen.getByText(' Виникла помилка')).toBeTruthy();
  const refreshedAt = await settle(retry);
  await advance(750 - (Date.now() - refreshedAt));
  expect(hiddenAt).toBe(refreshedAt + 750);
  await untilQuiet();
});
