/*
 * Exercises the card of a running parking session: its countdown, its reminder and its stop
 * button. Reminders go to an in-memory schedule that replaces the notification platform's
 * functions, so tests can both seed it and inspect it. The countdown tests and most reminder tests
 * run on fake timers fixed at NOW, while the stop button's tests use real time and real API calls
 * to the sandbox. Messages to the user are read back from the mocked toast.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import type { RunningParkingSession } from '@/core/types';

import { CurrentParkingSessionCard } from './CurrentParkingSessionCard';
import { getPaidAndActive } from './sessionLists';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();

// The platform's schedule of local notifications, kept in memory by identifier.
const schedule = new Map<string, number>();
/**
 * The cast lets the tests replace the library's functions with mocks on the same object that the
 * card's code reaches.
 */
const platform = notifee as unknown as Record<string, jest.Mock>;
beforeEach(() => {
  schedule.clear();
  // Stores the trigger time under the notification's id. One created without an id lands under
  // 'no-id', so a lookup by session id would not find it.
  platform.createTriggerNotification = jest.fn(
    async (shown: { id?: string }, trigger: { timestamp: number }) => {
      schedule.set(shown.id ?? 'no-id', trigger.timestamp);
      return shown.id ?? 'no-id';
    },
  );
  platform.getTriggerNotificationIds = jest.fn(async () => [...schedule.keys()]);
  platform.cancelTriggerNotification = jest.fn(async (id: string) => {
    schedule.delete(id);
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Restores real time even after a failed test, as the sandbox tests wait on real promises and
// timeouts.
afterEach(() => jest.useRealTimers());

/**
 * Reduces each toast to its type and second text line, in call order, so a whole list can be
 * compared at once.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text2]);

const NOW = Date.parse('2026-05-04T08:00:00.000Z');
/**
 * Started 10 seconds before NOW and lasting 480 minutes, so 8 hours less 10 seconds remain, which
 * is the 07:59:50 expected below.
 */
const running = (overrides: Partial<RunningParkingSession> = {}): RunningParkingSession => ({
  id: 1001,
  status: 'PAID',
  startDate: NOW - 10000,
  endDate: NOW - 10000 + 480 * 60000,
  parkPoint: { id: 5, code: 'A-05', address: ' вул. Руська, 12 ' },
  ...overrides,
});

// Lets the schedule's promises settle under fake timers.
const settle = () => act(async () => undefined);

describe('the card of a running session', () => {
  test('counts down once a second and stops its timer when it goes away', async () => {
    jest.useFakeTimers({ now: NOW });
    const card = render(<CurrentParkingSessionCard session={running()} loadSessions={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('session-countdown')).toHaveTextContent('07:59:50');
    expect(screen.getByText('A-05 вул. Руська, 12')).toBeTruthy();
    expect(screen.getByText('Активна сесія')).toBeTruthy();
    // Three one-second ticks take the countdown from 07:59:50 to 07:59:47.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('session-countdown')).toHaveTextContent('07:59:47');
    // Spied on just before unmounting, so calls made earlier don't count.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    card.unmount();
    expect(cleared).toHaveBeenCalled();
  });

  test('a payment still being processed is marked, and a card without a point has no point line', async () => {
    jest.useFakeTimers({ now: NOW });
    // The end lies 1 ms in the past, which shows that the countdown stops at zero and does not go
    // negative.
    render(
      <CurrentParkingSessionCard
        session={running({ status: 'SENT', parkPoint: undefined, endDate: NOW - 1 })}
        loadSessions={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Очікування обробки оплати')).toBeTruthy();
    expect(screen.queryByText(/A-05/)).toBeNull();
    expect(screen.getByTestId('session-countdown')).toHaveTextContent('00:00');
  });
});

describe('the reminder', () => {
  test('is scheduled ten minutes before the end under the session id, then offered to cancel', async () => {
    jest.useFakeTimers({ now: NOW });
    const session = running();
    render(<CurrentParkingSessionCard session={session} loadSessions={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByText('Нагадати'));
    await settle();
    // 600000 ms is ten minutes. The key is the numeric id 1001 as text, the form in which the
    // schedule is searched later.
    expect(schedule.get('1001')).toBe(session.endDate - 600000);
    expect(platform.createTriggerNotification).toHaveBeenCalledWith(
      expect.objectContaining({ body: 'Ваше паркування закінчується через 10 хвилин' }),
      expect.anything(),
    );
    expect(toasts()).toEqual([['success', 'Нагадування за 10 хв до закінчення успішно додано']]);
    // The cancel button is not there right after adding; it appears once the clock has moved on by
    // a second.
    expect(screen.queryByText('Не нагадувати')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Не нагадувати'));
    await settle();
    expect(schedule.size).toBe(0);
    expect(screen.getByText('Нагадати')).toBeTruthy();
    expect(toasts()[1]).toEqual(['success', 'Нагадування успішно видалено']);
  });

  // The first case leaves 300000 ms, five minutes, which is under the ten-minute limit. The second
  // leaves a full hour, so the rejected platform call is the sole reason for its failure.
  test.each([
    [
      'less than ten minutes are left',
      300000,
      'До завершення паркування менше 10 хвилин, нагадування не додано',
    ],
    ['the platform refuses to schedule', 3600000, 'Не вдалось додати нагадування'],
  ])('is not promised when %s', async (what, left, message) => {
    jest.useFakeTimers({ now: NOW });
    if (what.startsWith('the platform')) {
      platform.createTriggerNotification!.mockRejectedValueOnce(new Error('no alarm permission'));
    }
    render(
      <CurrentParkingSessionCard
        session={running({ endDate: NOW + left })}
        loadSessions={jest.fn()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByText('Нагадати'));
    await settle();
    // Passes the same second after which a successful reminder offers cancelling, so the button
    // staying "Нагадати" is a real result and not just an early look.
    act(() => jest.advanceTimersByTime(1000));
    expect(schedule.size).toBe(0);
    // Comparing the whole list also proves that no success message was shown beside the error.
    expect(toasts()).toEqual([['error', message]]);
    expect(screen.getByText('Нагадати')).toBeTruthy();
  });

  test('one already in the schedule, under the id as text, shows "Не нагадувати" at once', async () => {
    // Seeded before rendering, so the card has to find it by reading the platform's schedule.
    // Lookups return ids alone, so the time stored here plays no part.
    schedule.set('1001', NOW);
    render(<CurrentParkingSessionCard session={running()} loadSessions={jest.fn()} />);
    expect(await screen.findByText('Не нагадувати')).toBeTruthy();
    expect(screen.queryByText('Нагадати')).toBeNull();
  });
});

describe('the stop button, against the sandbox', () => {
  // Signs in and takes the first session that getPaidAndActive picks from the sandbox's list. The
  // throw gives a clear reason when there is none and narrows the type for the callers.
  async function runningSession(): Promise<RunningParkingSession> {
    const { phone } = await signInForTest();
    const [first] = getPaidAndActive(await apiRegistry.parkingApi.getMySessions(phone), []);
    if (first === undefined) throw new Error('the seed holds a running session');
    return first;
  }

  test('closes the session, drops its reminder and reloads the list', async () => {
    const session = await runningSession();
    // Put straight into the schedule, so the test does not depend on the reminder button.
    schedule.set(String(session.id), session.endDate - 600000);
    const loadSessions = jest.fn();
    render(<CurrentParkingSessionCard session={session} loadSessions={loadSessions} />);
    fireEvent.press(await screen.findByText('Зупинити'));
    await waitFor(() => expect(loadSessions).toHaveBeenCalledTimes(1));
    // An empty argument list is part of the check: the press event must not leak into
    // loadSessions.
    expect(loadSessions).toHaveBeenCalledWith();
    expect(toasts()).toContainEqual(['success', 'Сесія закрита']);
    expect(schedule.has(String(session.id))).toBe(false);
    const { phone } = await signInForTest();
    // Read again through the API, because the toast alone would not prove that the session was
    // closed in the sandbox.
    const after = await apiRegistry.parkingApi.getMySessions(phone);
    expect(after.find((entry) => entry.id === session.id)?.closedByUser).toBe(true);
  });

  test('a failed stop says so, keeps the reminder and still reloads', async () => {
    const session = await runningSession();
    schedule.set(String(session.id), session.endDate - 600000);
    // Makes the close request of this very session answer 500, while the other requests work as
    // before.
    sandbox.state.faults.addRoute({
      path: `/erp/parking/sessions/${session.id}/close`,
      status: 500,
      body: {},
    });
    const loadSessions = jest.fn();
    render(<CurrentParkingSessionCard session={session} loadSessions={loadSessions} />);
    fireEvent.press(await screen.findByText('Зупинити'));
    // The reload is expected after a failure too, so the list shows the state the sandbox really
    // holds.
    await waitFor(() => expect(loadSessions).toHaveBeenCalledTimes(1));
    expect(toasts()).toContainEqual(['error', 'Помилка при закритті сесії']);
    expect(toasts()).not.toContainEqual(['success', 'Сесія закрита']);
    // The session is still running after a failed stop, so its reminder must survive.
    expect(schedule.has(String(session.id))).toBe(true);
  });
});
