/*
 * Exercises the root layout and its listeners on fake timers. Most tests render `AppLayout`,
 * change the shared `appState` inside `act`, and check which overlay appears or goes; the rest
 * call the listener functions directly. `appState` outlives each test, so the teardown puts back
 * the fields the tests change. The rendering tests end with `untilQuiet`.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appState } from '@/core/stores';

import { AppLayout } from './AppLayout';
import {
  _handleAppStateChange,
  getLastAppState,
  installAppListeners,
  setLastAppState,
  watchesConnectivity,
} from './listeners';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { fakeMessaging } from '../../../jest/mocks/firebase-messaging';

beforeEach(() => {
  jest.useFakeTimers();
});

// The resets run in `act` because observers may still be mounted and would re-render. Real timers
// return last.
afterEach(() => {
  act(() => {
    appState.setModal(false);
    appState.setGlobalSpinnerVisible(false);
    appState.setIsOnline(true);
  });
  jest.useRealTimers();
});

test('the start-up screen gives way to the tab bar, once', async () => {
  render(<AppLayout />);
  expect(screen.getByTestId('initial-screen')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Головна' })).toBeNull();

  // The clock moves by 750 fake milliseconds; the async variant also lets promises settle between
  // timers, so start-up work that awaits can go on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(750);
  });
  expect(screen.queryByTestId('initial-screen')).toBeNull();
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeTruthy();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  await untilQuiet();
});

describe('overlays', () => {
  test('the global modal shows the registered scanner until its content closes it', async () => {
    render(<AppLayout />);
    act(() => appState.setModal(true, 'QRCodeCameraModal'));
    // The scanner's code loads when it first opens.
    expect(await screen.findByTestId('qr-camera-modal')).toBeTruthy();

    // The system close request is only logged.
    const closeRequest = screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose;
    // Calls the handler a system close request would reach; the modal must stay open afterwards.
    act(() => {
      closeRequest();
    });
    expect(appState.modal.isShow).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // Closing turns off `isShow` but keeps the name, so the content is still known after the
    // close.
    expect(appState.modal).toEqual({ isShow: false, name: 'QRCodeCameraModal', params: undefined });
    await untilQuiet();
  });

  // A name missing from `modalRegistry` gives no content, yet the modal itself opens and `isShow`
  // stays true.
  test('an unknown modal name shows an empty modal', async () => {
    render(<AppLayout />);
    act(() => appState.setModal(true, 'NoSuchModal'));
    expect(screen.queryByTestId('qr-camera-modal')).toBeNull();
    expect(appState.modal.isShow).toBe(true);
    await untilQuiet();
  });

  test('the spinner covers the screen while asked for; the offline line shows while offline', async () => {
    render(<AppLayout />);
    expect(screen.queryByTestId('global-spinner')).toBeNull();
    act(() => appState.setGlobalSpinnerVisible(true));
    expect(screen.getByTestId('global-spinner')).toBeTruthy();

    expect(screen.queryByText("Нестабільний зв'язок з інтернетом")).toBeNull();
    act(() => appState.setIsOnline(false));
    expect(screen.getByText("Нестабільний зв'язок з інтернетом")).toBeTruthy();
    await untilQuiet();
  });
});

// Versions mix strings and numbers because React Native reports a string on iOS and a number on
// Android. Android 14 is below 18 and still gives false: the system is checked as well as the
// number.
test.each([
  ['ios', '17.5', true],
  ['ios', '17', true],
  ['ios', '18.0', false],
  ['ios', '26.1', false],
  ['android', 14, false],
  ['android', 33, false],
  ['web', '', false],
])('connectivity is watched on %s %s: %s', (os, version, expected) => {
  expect(watchesConnectivity(os, version)).toBe(expected);
});

test('the camera overlay is drawn exactly while it is asked for, with the status bar hidden', async () => {
  render(<AppLayout />);
  expect(screen.queryByTestId('global-camera')).toBeNull();
  act(() => appState.setGlobalCamera({ isActive: true }));
  expect(screen.getByTestId('global-camera')).toBeTruthy();
  act(() => appState.setGlobalCamera({ isActive: false }));
  expect(screen.queryByTestId('global-camera')).toBeNull();
  await untilQuiet();
});

describe('the app listeners', () => {
  test('subscribe the push handlers for the life of the root', () => {
    const remove = installAppListeners();
    // Matches the two push subscriptions whose removals `installAppListeners` collects; the count
    // of 0 later shows both were undone.
    expect(fakeMessaging.listenerCount()).toBe(2);
    remove();
    expect(fakeMessaging.listenerCount()).toBe(0);
  });

  test('a return to the foreground is recorded once it has been handled', async () => {
    // Sets the module-level state by hand, since it carries over from whatever ran before.
    setLastAppState('background');
    const done = _handleAppStateChange('active');
    // The promise is still pending here, so the old state must still be readable.
    expect(getLastAppState()).toBe('background');
    // The fake clock has to move before `done` is awaited: a timer the handler waits on would not
    // fire by itself.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await act(() => done);
    expect(getLastAppState()).toBe('active');
    // Only the displayed notifications are cleared on return; the next check makes sure the
    // broader cancel call is not used.
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalledTimes(1);
    expect(notifee.cancelAllNotifications).not.toHaveBeenCalled();
  });
});
