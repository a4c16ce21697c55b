/*
 * Drives the parking hub from the services tab as a user would, with the sandbox answering, and
 * checks what shows, where a tap leads and whether the sessions request went out. openHub does the
 * walking and returns once the park points have stopped loading, so sign-in, faults and menu
 * changes have to be set up before it. Signed-in and guest cases differ only in whether
 * signInForTest ran first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState, parkPointState } from '@/core/stores';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, untilScreenShows, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const SESSIONS = '/erp/parking/sessions/my';
const POINTS = '/parking/park-point/light/search';

// The stores are shared between tests; points left by an earlier one would let the history tile
// open where it has to do nothing.
beforeEach(() => {
  appState.setMenu([]);
  appState.setInnerMenuItems([]);
  parkPointState.setMapParkPoints([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Hands back the sandbox's own entry, not a copy, so a test can change it in place before the tabs
 * are rendered. A missing seed fails here with a clear message rather than later as a missing
 * tile.
 */
const parkingEntry = () => {
  const entry = sandbox.state.menu.find((item) => item.appScreen === 'PARKING');
  if (entry === undefined) throw new Error('the menu seed holds the parking entry');
  return entry;
};

async function openHub() {
  renderTabs();
  await pressTab('Сервіси');
  fireEvent.press(await screen.findByText('Паркування'));
  await screen.findByTestId('park-screen');
  // The park points arrive before the sessions are asked for.
  await waitFor(() => expect(parkPointState.mapParkPointsLoading).toBe(false));
}

const top = () => where().stack.at(-1);
/**
 * Real waiting inside act, for checks that something did not happen: waitFor would pass at once on
 * an absence, before a late request or card had its chance.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('a signed-in resident on the hub', () => {
  test('sees the running sessions as cards once the list has settled', async () => {
    await signInForTest();
    await openHub();
    // The hub holds the cards back for a second after the first answer, which is as long as the
    // library's default wait, hence the longer timeout.
    await screen.findAllByTestId('parking-session-card', {}, { timeout: 4000 });
    // The seed: a paid session half an hour in, then a payment still being processed; the
    // finished, stopped and failed ones stay off.
    expect(screen.getAllByText('Активна сесія')[0]).toBeTruthy();
    // About an hour and a half has to be left. Anything from 01:20:00 to 01:39:59 passes, so the
    // seconds the test itself takes may tip 01:30:00 into 01:29 without failing it.
    expect(screen.getAllByTestId('session-countdown')[0]).toHaveTextContent(/^01:[23]\d:\d\d$/);
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
    await untilQuiet();
  });

  test('the history tile hands over the paid sessions, stopped ones included', async () => {
    await signInForTest();
    await openHub();
    await screen.findAllByTestId('parking-session-card', {}, { timeout: 4000 });
    fireEvent.press(screen.getByText('Історія паркувань'));
    expect(top()).toBe('MyParkHistoryScreen');
    // The root state holds the tabs; the focused tab's route carries its nested stack, whose last
    // route is the screen just opened. Its params are what the tile handed over.
    const root = navigationRef.getRootState();
    const params = root?.routes[root.index]?.state?.routes.at(-1)?.params as {
      history: { status: string; closedByUser: boolean }[];
    };
    expect(params.history.map((entry) => entry.status)).toEqual(['PAID', 'PAID', 'PAID']);
    expect(params.history.some((entry) => entry.closedByUser)).toBe(true);
    await screen.findByTestId('park-history-screen');
    await untilQuiet();
  });

  test('with no park points loaded, the history tile does nothing and no sessions are asked', async () => {
    await signInForTest();
    // The fault has to be in place before the hub opens, since focus starts the load. Without an
    // array of points loadSessions is not called, and an empty points store makes the history tile
    // answer 'none'.
    sandbox.state.faults.addRoute({ path: POINTS, status: 500, body: {} });
    await openHub();
    await pause(100);
    expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(0);
    fireEvent.press(screen.getByText('Історія паркувань'));
    expect(top()).toBe('ParkScreen');
    expect(screen.queryByTestId('parking-session-card')).toBeNull();
    await untilQuiet();
  });
});

describe('a guest on the hub', () => {
  test('sees banner and tiles, no carousel, and no sessions request is sent', async () => {
    await openHub();
    // Longer than the 1000 ms settle delay, so a carousel that was merely late would be on screen
    // by now.
    await pause(1100);
    expect(screen.getByTestId('header-banner')).toBeTruthy();
    expect(screen.queryByTestId('session-cards-carousel')).toBeNull();
    expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(0);
    await untilQuiet();
  });

  // The five tiles marked needsSignIn. For a guest that check comes before the one for loaded
  // points, so the history tile leads to sign-in as well.
  test.each([
    ['Мої абонементи'],
    ['Мої автомобілі'],
    ['Історія паркувань'],
    ['Штрафи за паркування'],
    ['Евакуації'],
  ])('"%s" sends the guest to sign in', async (label) => {
    await openHub();
    fireEvent.press(screen.getByText(label));
    await pause(50);
    expect(where().tab).toBe('Увійти');
  });

  test.each([
    ['Припаркуватись', 'ParkingMapScreen'],
    ['Інформація', 'MyParkInfoScreen'],
  ])('"%s" opens its screen for a guest too', async (label, route) => {
    await openHub();
    fireEvent.press(screen.getByText(label));
    expect(top()).toBe(route);
    // Both screens load their code on demand.
    await untilScreenShows();
    await untilQuiet();
  });
});

test('a blocked entry without its own text runs the fallback line; a video hint shows alone', async () => {
  // The blocked flag comes without blockedTextLong, so the line gets no text and uses its
  // fallback. The hint has a video but no title, which leaves the text hint out.
  Object.assign(parkingEntry(), {
    extraInfo: {
      isShowForUnauthorized: true,
      disabledSettings: { isBlockedHintAdded: true },
      hint: { video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    },
  });
  await openHub();
  // The line repeats its text with bullets between, so the pattern takes one or more copies.
  expect(screen.getByTestId('running-warning-line')).toHaveTextContent(
    /^(Тимчасово не доступно • ?)+$/,
  );
  expect(screen.getByText('Відеоінструкція')).toBeTruthy();
  // The blocked flag only adds the warning line; tileAction does not look at it, so the tile still
  // opens.
  fireEvent.press(screen.getByText('Припаркуватись'));
  expect(top()).toBe('ParkingMapScreen');
  await untilQuiet();
});
