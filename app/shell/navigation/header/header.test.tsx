/*
 * Renders the real tabs in a navigation container and checks what the headers show as screens open
 * and close: arrow or emblem, and which label. Tests drive navigation by pressing buttons or
 * through the shared navigationRef, then read the screen, the container's state and the stores.
 * Fake timers run throughout, because label updates and the work behind the back arrow take effect
 * after a delay. The last group renders HeaderCityIcon alone with a made-up handle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import {
  navigate,
  navigateWithSpecificStack,
  navigationRef,
} from '@/core/navigation/navigationRef';
import { accountState, appState } from '@/core/stores';
import { MainTabs } from '@/shell/navigation/MainTabs';

import { HeaderCityIcon } from './HeaderCityIcon';
import { untilQuiet } from '../../../../jest/drivers/quiet';

/** The container's state; present once the tabs have rendered. */
function rootState() {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('navigation container is not ready');
  return state;
}

function renderTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>,
  );
}

/**
 * Reads the selected tab's stack, bottom first. A tab that has no nested state yet gives an empty
 * list instead of throwing.
 */
const stackNames = () => {
  const root = rootState();
  return (root.routes[root.index]?.state?.routes ?? []).map((r) => r.name);
};
const selectedTab = () => rootState().routes[rootState().index]?.name;
const pressTab = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Covered screens can stay mounted with their own headers, so several arrows may match. The last
 * one belongs to the top screen; getAllByTestId throws when there is none, which is why the index
 * needs no further check.
 */
const lastBack = () => {
  const arrows = screen.getAllByTestId('header-back');
  return arrows[arrows.length - 1]!;
};

const group = { id: 5, type: 'WITH_CHILDREN', name: 'Освіта' };
const section = { sectionData: group, children: [] };

/** Moves past the label's 100 ms rate limit so the next update takes effect. */
const settle = () => act(() => jest.advanceTimersByTime(200));

// The stores outlive a test, so account, menu path and label are reset here. Fake timers come
// first so that delays started by the reset run on the fake clock. The label is cleared between
// two waits: the first lets the clearing through the rate limit, the second lets the test's own
// first update through.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    accountState.clear();
    appState.setInnerMenuItems([]);
  });
  settle();
  act(() => appState.updateHeaderLabel(''));
  settle();
});

afterEach(() => jest.useRealTimers());

test.each([['Головна'], ['Сервіси'], ['Документи']])(
  'the first screen of "%s" shows the emblem and the tab label, no arrow',
  async (tab) => {
    renderTabs();
    pressTab(tab);
    expect(screen.getByTestId('header-emblem')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The tab's button carries the same words, so a single match would not prove that the header
    // shows them too.
    expect(screen.getAllByText(tab).length).toBeGreaterThan(1);
    await untilQuiet();
  },
);

// Coming from another tab gives the home screen a history to go back to, even though it is the
// first in its own stack. These cases check that the arrow depends on the place in the stack and
// not on that history.
describe('landing on "Головна" from the sign-in tab', () => {
  const signIn = () => accountState.setAccount({ id: 7 } as never);
  const goHome = () => navigateWithSpecificStack('Головна');

  // A finished sign-in swaps the fourth tab, and the sign-in screen then asks for "Головна".
  test.each([
    ['the tab swap, then the request', [signIn, goHome]],
    ['both at once', [() => (signIn(), goHome())]],
    ['the request alone, as a guest', [goHome]],
  ])('after %s the home header shows the emblem and no arrow', async (_name, steps) => {
    renderTabs();
    pressTab('Увійти');
    // Each step gets its own act, so the tabs redraw between the swap and the request. The "both
    // at once" row puts the two calls into one step, and both changes then land in a single
    // update.
    for (const step of steps) act(step);
    expect(selectedTab()).toBe('Головна');
    expect(screen.getByTestId('header-emblem')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await untilQuiet();
  });

  test('a screen pushed afterwards shows the arrow, and it goes back', async () => {
    renderTabs();
    pressTab('Увійти');
    act(signIn);
    act(goHome);
    act(() => navigate('NewsScreen'));
    fireEvent.press(lastBack());
    act(() => jest.advanceTimersByTime(150));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('header-emblem')).toBeTruthy();
    await untilQuiet();
  });
});

// The sign-in screen is the first in its stack and still has an arrow, unlike the first screens of
// the other tabs tested above. Going back there changes the tab.
test('the sign-in tab shows an arrow that selects "Головна"', async () => {
  renderTabs();
  pressTab('Увійти');
  fireEvent.press(lastBack());
  act(() => jest.advanceTimersByTime(150));
  expect(selectedTab()).toBe('Головна');
  await untilQuiet();
});

test('home labels follow the open screens', async () => {
  renderTabs();
  act(() => navigate('NewsScreen'));
  expect(screen.getAllByText('Новини').length).toBeGreaterThan(0);
  act(() => navigate('WeatherScreen'));
  expect(screen.queryAllByText('Погода').length).toBeGreaterThan(0);
  await untilQuiet();
});

test('back from a section screen drops the last menu level and clears the label 300 ms later', async () => {
  renderTabs();
  pressTab('Сервіси');
  settle();
  // The menu path is filled before the navigation so that the section's header finds a parent
  // level. With two entries the parent is at index 2 - 2 = 0, "Освіта", and that title is what the
  // store holds a few lines below.
  act(() => {
    appState.setInnerMenuItems([
      { menuTitle: 'Освіта', children: [] },
      { menuTitle: 'Школи', children: [] },
    ]);
    navigate('SectionScreenLVL1', section);
  });
  settle();
  act(() => navigate('SectionScreenLVL2', section));
  settle();
  expect(appState.headerLabel).toBe('Освіта');

  fireEvent.press(lastBack());
  // The menu level goes at once, while the screen and the label follow later. With one entry left,
  // the parent index is 1 - 2 = -1, so the header asks for no new label and the cleared one stays
  // empty.
  expect(appState.innerMenuItems.map((i) => i.menuTitle)).toEqual(['Освіта']);
  act(() => jest.advanceTimersByTime(150));
  expect(stackNames()).toEqual(['ServicesScreen', 'SectionScreenLVL1']);
  // 150 ms have already passed since the press, so this second step reaches the 300 ms at which
  // the label is cleared.
  act(() => jest.advanceTimersByTime(150));
  expect(appState.headerLabel).toBe('');
  await untilQuiet();
});

test('back from a screen above the request list keeps the label', async () => {
  renderTabs();
  pressTab('Сервіси');
  settle();
  act(() => navigate('DocumentCreateNew', { details: { id: 6, type: 'SELECTION' } }));
  settle();
  act(() => appState.updateHeaderLabel('Заявки'));
  settle();
  act(() => navigate('DocumentDetailScreen', { documentId: 'd-1' }));
  settle();
  fireEvent.press(lastBack());
  // 400 ms is longer than the 300 ms after which a section screen's label is cleared, so a wrongly
  // started clearing would show up here.
  act(() => jest.advanceTimersByTime(400));
  expect(stackNames()).toEqual(['ServicesScreen', 'DocumentCreateNew']);
  expect(appState.headerLabel).toBe('Заявки');
  await untilQuiet();
});

test('above the parking hub the services header reads "Паркування"', async () => {
  renderTabs();
  pressTab('Сервіси');
  act(() => navigate('ParkScreen', { sectionData: { id: 10, type: 'APP_SCREEN' } }));
  act(() => navigate('ParkingMapScreen'));
  expect(screen.getAllByText('Паркування').length).toBeGreaterThan(0);
  await untilQuiet();
});

describe('HeaderCityIcon', () => {
  // Holds just the three calls a header needs from a handle. The route list is empty, and
  // canGoBack gives the same answer for the handle's whole life.
  const handle = (back: boolean) =>
    ({ canGoBack: () => back, getState: () => ({ routes: [] }), goBack: jest.fn() }) as never;

  // The last rerender brings back a handle that can go back. The emblem must still be there,
  // because HeaderCityIcon has no step that turns the arrow on again after the first draw.
  test('an arrow turns into the emblem when the handle goes, and the emblem stays for good', () => {
    const view = render(<HeaderCityIcon navigation={handle(true)} text="Новини" />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    view.rerender(<HeaderCityIcon text="Новини" />);
    expect(screen.getByTestId('header-emblem')).toBeTruthy();
    view.rerender(<HeaderCityIcon navigation={handle(true)} text="Новини" />);
    expect(screen.getByTestId('header-emblem')).toBeTruthy();
  });

  test('a handle that cannot go back shows the emblem from the start', () => {
    render(<HeaderCityIcon navigation={handle(false)} size={30} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    const emblem = screen.getByTestId('header-emblem');
    expect(within(emblem).UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
  });
});
