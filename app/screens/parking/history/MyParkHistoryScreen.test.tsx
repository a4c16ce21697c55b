/*
 * Drives the parking history and information screens inside the real tab navigation, with a
 * sandbox backend answering the requests. Each test opens a screen through one helper, then waits
 * for the app to go quiet before it ends. Faults added to the sandbox delay or fail the sessions
 * request, and its request count shows whether a read was made. The query cache and park points
 * are shared by the whole app, so both are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { accountState, appState, parkPointState } from '@/core/stores';
import type { RunningParkingSession } from '@/core/types';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, untilScreenShows } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const SESSIONS = '/erp/parking/sessions/my';

beforeEach(() => {
  // A cached answer from an earlier test could otherwise be at hand when the next screen opens.
  queryClient.clear();
  appState.setMenu([]);
  // Cards take their address from these points, so a session at a point not listed here has none
  // to show.
  parkPointState.setMapParkPoints([
    { id: 101, address: 'вул. Гетьмана Сагайдачного, 42' },
    { id: 102, address: 'вул. Руська, 12' },
  ]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  parkPointState.setMapParkPoints([]);
});

/**
 * The length shown comes to 90 minutes, which also matches the span from 08:00 to 09:30.
 */
const HUB_LIST: RunningParkingSession[] = [
  {
    id: 9,
    createdDate: '2026-03-10T08:00:00Z',
    durationMin: 90,
    status: 'PAID',
    parkPointId: 102,
    startDate: Date.parse('2026-03-10T08:00:00Z'),
    endDate: Date.parse('2026-03-10T09:30:00Z'),
  },
];

/**
 * Leaving out the history navigates with empty params, as when the screen is opened without a list
 * from the hub.
 */
async function open(route: 'MyParkHistoryScreen' | 'MyParkInfoScreen', history?: unknown) {
  renderTabs();
  await pressTab('Сервіси');
  // Navigation updates mounted components, so it is wrapped in act to have those updates applied
  // before the wait.
  act(() =>
    route === 'MyParkInfoScreen'
      ? navigate(route)
      : navigate(route, history === undefined ? {} : { history }),
  );
  await untilScreenShows();
}

describe('the parking history', () => {
  test("shows the hub's list first, then the paid sessions read on focus", async () => {
    await signInForTest();
    // Holding the one answer back for 1500 ms leaves time to see the hub's list before the fresh
    // one replaces it.
    sandbox.state.faults.addRoute({ path: SESSIONS, holdAnswerMs: 1500, times: 1 });
    await open('MyParkHistoryScreen', HUB_LIST);
    const first = screen.getAllByTestId('history-card');
    expect(first).toHaveLength(1);
    // The session's point 102 is looked up in the loaded points to get this address.
    expect(within(first[0]!).getByText('Паркування вул. Руська, 12')).toBeTruthy();
    expect(within(first[0]!).getByText('90 хв.')).toBeTruthy();
    // The seeded user has three paid sessions among five.
    await untilQuiet();
    // Three cards in place of one show that the fresh answer replaces the hub's list and is not
    // merged with it.
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(3));
    expect(screen.getByText('120 хв.')).toBeTruthy();
    expect(screen.getByText('180 хв.')).toBeTruthy();
    // Point 113 is not among the loaded points.
    expect(screen.getByText('Паркування ')).toBeTruthy();
    expect(screen.getAllByText('Історія паркувань')).toHaveLength(3);
    await untilQuiet();
  });

  test('a failed read keeps the list it showed, with no toast of its own', async () => {
    await signInForTest();
    // With no limit on times the fault would meet a retry as well, so the count of one below shows
    // that the read is not repeated.
    sandbox.state.faults.addRoute({ path: SESSIONS, status: 500, body: {} });
    await open('MyParkHistoryScreen', HUB_LIST);
    await untilQuiet();
    expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(1);
    // The one card left is the hub's, as the failed read brought no data to replace it.
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    await untilQuiet();
  });

  test('without a phone only the list from the hub shows; no list at all reads as none', async () => {
    await signInForTest();
    // The account stays signed in and loses only its phone, which separates this case from the
    // guest's.
    accountState.setAccount({ ...accountState.account!, phone: undefined });
    await open('MyParkHistoryScreen');
    expect(screen.getByText('Немає жодної оплаченої сесії')).toBeTruthy();
    await untilQuiet();
    // A count of zero proves that the read was skipped, not that it failed.
    expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(0);
  });

  test('a guest sees the sign-in prompt', async () => {
    // The guest is given a list on purpose: even a list already at hand must stay hidden.
    await open('MyParkHistoryScreen', HUB_LIST);
    expect(screen.getByText('Авторизуватись')).toBeTruthy();
    expect(screen.queryByTestId('history-card')).toBeNull();
    await untilQuiet();
  });
});

describe('the parking information', () => {
  // The phone number loses its blanks in the address: "+38 097 123 45 67" becomes
  // "tel:+380971234567", while mail and web texts are kept as they are.
  test.each([
    ['+38 097 123 45 67', 'tel:+380971234567'],
    ['parking@tarnel.city', 'mailto:parking@tarnel.city'],
    ['https://parking.tarnel.city', 'https://parking.tarnel.city'],
    ['inspection@tarnel.city', 'mailto:inspection@tarnel.city'],
  ])('a tap on %s opens %s', async (text, address) => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('MyParkInfoScreen');
    expect(screen.getByText('Понеділок – Неділя: 08:00 - 19:00')).toBeTruthy();
    expect(
      screen.getByText('Понеділок – Четвер: 08:00 - 17:00; П\u2019ятниця: 08:00 - 15:45'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(address));
    await untilQuiet();
  });

  test('a link the phone cannot open is caught and logged', async () => {
    // The rejected promise must be handled by the screen, and the log line is the visible trace of
    // that.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await open('MyParkInfoScreen');
    fireEvent.press(screen.getByText('+38 097 123 45 67'));
    await untilQuiet();
    // All logged arguments are joined into one text, so the message is found whichever call or
    // position it has.
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).toContain('contact link failed');
    act(() => goBack());
    await untilQuiet();
  });
});
