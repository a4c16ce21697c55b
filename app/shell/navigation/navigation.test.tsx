/*
 * Runs the real tabs in a container and checks the rules of moving between tabs and screens. Tests
 * act through button presses and through the functions that work on the shared navigationRef, then
 * compare the selected tab and its stack as reported by where(). Actions that no navigator accepts
 * are collected in a list, so a test can tell a refused request from one that was never sent. The
 * closing function is there for the type check alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  navigate,
  navigateWithSpecificStack,
  navigationRef,
  goBack,
} from '@/core/navigation/navigationRef';
import { accountState, appState } from '@/core/stores';

import { MainTabs } from './MainTabs';
import { untilQuiet } from '../../../jest/drivers/quiet';

/** The container's state; present once the tabs have rendered. */
function rootState() {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('navigation container is not ready');
  return state;
}

// Actions no navigator took; the container reports them here instead of on the console.
const unhandled: { type: string; payload?: object }[] = [];

function renderTabs() {
  return render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={(action) => unhandled.push(action)}>
      <MainTabs />
    </NavigationContainer>,
  );
}

/** The selected tab and the route names of its stack, bottom first. */
function where() {
  const root = rootState();
  const tab = root.routes[root.index];
  const stack = tab?.state;
  return { tab: tab?.name, stack: (stack?.routes ?? []).map((r) => r.name) };
}

/**
 * Params of the top screen in the selected tab, or undefined when the stack is empty or the screen
 * has none.
 */
const topParams = () => {
  const tab = rootState().routes[rootState().index];
  const routes = tab?.state?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
};

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The stores and the list of refused actions are shared by the tests, so both are emptied here.
// Each test starts as a guest with the keyboard closed and no menu path.
beforeEach(() => {
  // Emptied in place, because the constant cannot be given a new array.
  unhandled.length = 0;
  jest.useFakeTimers();
  act(() => {
    accountState.clear();
    appState.setIsKeyboardOpen(false);
    appState.setInnerMenuItems([]);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tabs', () => {
  test('a guest sees the four tabs with "Увійти" last, starting on "Головна"', async () => {
    renderTabs();
    for (const label of ['Головна', 'Сервіси', 'Документи', 'Увійти']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Акаунт' })).toBeNull();
    expect(where()).toEqual({ tab: 'Головна', stack: ['HomeScreen'] });
    await untilQuiet();
  });

  // The account tab has to be selected before signing out. Its route then disappears while it is
  // in use, and the selection has to fall back to "Головна" instead of following the fourth
  // position to "Увійти".
  test('signing in swaps the fourth tab, and signing out on "Акаунт" selects "Головна"', async () => {
    renderTabs();
    act(() => accountState.setAccount({ id: 7 } as never));
    expect(screen.getByRole('button', { name: 'Акаунт' })).toBeTruthy();
    press('Акаунт');
    expect(where().tab).toBe('Акаунт');

    act(() => accountState.clear());
    expect(screen.getByRole('button', { name: 'Увійти' })).toBeTruthy();
    expect(where().tab).toBe('Головна');
    await untilQuiet();
  });

  test('leaving a tab discards its stack; coming back starts at its first screen', async () => {
    renderTabs();
    act(() => navigate('NewsScreen', {}));
    expect(where().stack).toEqual(['HomeScreen', 'NewsScreen']);
    press('Сервіси');
    press('Головна');
    expect(where()).toEqual({ tab: 'Головна', stack: ['HomeScreen'] });
    await untilQuiet();
  });

  test('a press with the keyboard open keeps the tab, closes the keyboard and resets the menu path', async () => {
    // The spy still calls the real dismiss; it only records that the press asked for it.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderTabs();
    act(() => {
      appState.setInnerMenuItems([{ menuTitle: 'Освіта', children: [] }]);
      appState.setIsKeyboardOpen(true);
    });
    // Label updates are rate limited, so time moves on before and after this one. If "Освіта"
    // never got stored, the later check for an empty label would pass without proving anything.
    act(() => jest.advanceTimersByTime(200));
    act(() => appState.updateHeaderLabel('Освіта'));
    act(() => jest.advanceTimersByTime(200));
    press('Сервіси');
    expect(where().tab).toBe('Головна');
    expect(dismiss).toHaveBeenCalled();
    expect(appState.innerMenuItems).toEqual([]);
    expect(appState.headerLabel).toBe('');
    await untilQuiet();
  });
});

describe('navigation functions', () => {
  test('a route only another tab holds is not reached', async () => {
    renderTabs();
    press('Документи');
    // NotificationsScreen exists in the home and services stacks but not in this one. The request
    // is neither passed to another tab nor lost silently: the stack stays as it was and one
    // NAVIGATE action is reported.
    act(() => navigate('NotificationsScreen', { categoryType: 'ALL' }));
    expect(where()).toEqual({ tab: 'Документи', stack: ['DocumentsScreen'] });
    expect(unhandled).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'NotificationsScreen' }),
      }),
    ]);

    press('Сервіси');
    act(() => navigate('NotificationsScreen', { categoryType: 'ALL' }));
    expect(where().stack).toEqual(['ServicesScreen', 'NotificationsScreen']);
    // Still the one entry from the documents tab, so the same request was accepted in the services
    // tab.
    expect(unhandled).toHaveLength(1);
    await untilQuiet();
  });

  test('keyed requests always push; unkeyed ones return to the open screen with new params', async () => {
    renderTabs();
    // Two requests for the same route give two copies, so one news item can be opened from another
    // and going back returns to the first.
    act(() => navigate('NewsDetailsScreen', { item: 1 }));
    act(() => navigate('NewsDetailsScreen', { item: 2 }));
    expect(where().stack).toEqual(['HomeScreen', 'NewsDetailsScreen', 'NewsDetailsScreen']);

    act(() => navigate('WeatherScreen'));
    // The false argument makes the request unkeyed. WeatherScreen is removed from the top, and the
    // upper NewsDetailsScreen is reused with item 3 in place of item 2, so the stack has three
    // screens again.
    act(() => navigate('NewsDetailsScreen', { item: 3 }, false));
    expect(where().stack).toEqual(['HomeScreen', 'NewsDetailsScreen', 'NewsDetailsScreen']);
    expect(topParams()).toEqual({ item: 3 });
    await untilQuiet();
  });

  // HomeScreen is not placed underneath, so this screen is the first in its stack. The next test
  // makes the same kind of request with the tab already selected, where the open screens are kept.
  test('opening a screen in a tab that was not selected makes it the only screen there', async () => {
    renderTabs();
    press('Сервіси');
    act(() =>
      navigateWithSpecificStack('Головна', {
        screen: 'VodafoneSuccessCode',
        params: { code: 'A1' },
      }),
    );
    expect(where()).toEqual({ tab: 'Головна', stack: ['VodafoneSuccessCode'] });
    expect(topParams()).toEqual({ code: 'A1' });
    await untilQuiet();
  });

  test('opening a screen in the selected tab pushes it over the open screens', async () => {
    renderTabs();
    act(() =>
      navigateWithSpecificStack('Головна', {
        screen: 'VodafoneSuccessCode',
        params: { code: 'B2' },
      }),
    );
    expect(where().stack).toEqual(['HomeScreen', 'VodafoneSuccessCode']);
    await untilQuiet();
  });

  // NewsScreen is already open below WeatherScreen, so the request goes back to it and replaces
  // its params. A push would have left four screens in the stack.
  test('in the selected tab an inner screen that is open is returned to, not pushed again', async () => {
    renderTabs();
    act(() => navigate('NewsScreen'));
    act(() => navigate('WeatherScreen'));
    act(() =>
      navigateWithSpecificStack('Головна', { screen: 'NewsScreen', params: { tags: ['a'] } }),
    );
    expect(where().stack).toEqual(['HomeScreen', 'NewsScreen']);
    expect(topParams()).toEqual({ tags: ['a'] });
    await untilQuiet();
  });

  // Being opened directly on an inner screen must not change where the tab starts. Leaving it
  // discards that stack, and the next press builds a new one from HomeScreen.
  test('a tab opened on a screen starts at its first screen the next time', async () => {
    renderTabs();
    press('Сервіси');
    act(() => navigateWithSpecificStack('Головна', { screen: 'VodafoneSuccessCode', params: {} }));
    press('Документи');
    press('Головна');
    expect(where().stack).toEqual(['HomeScreen']);
    await untilQuiet();
  });

  // The first call has no screen to close in the documents stack, so it changes the tab. The
  // second finds neither a screen nor an earlier tab and leaves everything in place.
  test('going back on a stack\'s first screen selects "Головна"; there it does nothing', async () => {
    renderTabs();
    press('Документи');
    act(() => goBack());
    expect(where().tab).toBe('Головна');
    act(() => goBack());
    expect(where()).toEqual({ tab: 'Головна', stack: ['HomeScreen'] });
    await untilQuiet();
  });

  test('requests before the container exists are dropped, not kept for later', async () => {
    // Testing Library unmounts the tree after each test, so no container is attached at this
    // point. The check makes sure the three calls below really run without one.
    expect(navigationRef.isReady()).toBe(false);
    navigate('NewsScreen');
    navigateWithSpecificStack('Сервіси', { screen: 'FaqScreen' });
    goBack();
    // Asking a ref that was never attached for its state is itself reported as an error.
    expect(navigationRef.isReady()).toBe(false);

    renderTabs();
    // A request that had been kept would show now, as NewsScreen on the stack or as the services
    // tab being selected.
    expect(where()).toEqual({ tab: 'Головна', stack: ['HomeScreen'] });
    await untilQuiet();
  });
});

// Never run: the type check compiles these lines, and fails once a wrong call is accepted.
export function wrongNavigationCalls() {
  // @ts-expect-error an unknown route
  navigate('NoSuchScreen');
  // @ts-expect-error a section screen needs its menu entry and children
  navigate('SectionScreenLVL1');
  // @ts-expect-error the hub's entry is a menu entry, not a string
  navigate('ParkScreen', { sectionData: 'PARKING' });
  // @ts-expect-error a tab's inner screen must belong to that tab's stack
  navigateWithSpecificStack('Документи', { screen: 'TaxisScreen' });
  // @ts-expect-error a route is not a tab
  navigateWithSpecificStack('NewsScreen');
}
