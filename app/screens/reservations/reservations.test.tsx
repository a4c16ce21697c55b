/*
 * Tests the card alone with made-up visits, then the whole screen, opened through the app's tabs
 * against a sandbox backend. The screen tests answer the cancel confirmation through a stubbed
 * `Alert`, wait for activity to settle, and check both the visible text and the number of requests
 * per path. Signing in and changing sandbox data come before opening the screen, because the list
 * is requested as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import type { Reservation } from '@/core/types';

import { ReservationCard, capitalizeWords } from './ReservationCard';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const LIST = '/erp/cnap/reservations';
/**
 * For 501 this gives "/erp/cnap/reservations/501/reminders".
 */
const reminderOf = (id: number) => `${LIST}/${id}/reminders`;

beforeEach(() => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The reminder stubs have to return a promise, since the card calls `finally` on their result.
 */
const noop = () => Promise.resolve();
const handlers = {
  removeHandler: jest.fn(),
  createReminderHandler: noop,
  removeReminderHandler: noop,
};

describe('a card', () => {
  // Times are taken relative to now, so the expiry cases hold on whatever day the tests run.
  const soon = dayjs().add(1, 'hour');
  const past = dayjs().subtract(1, 'minute');
  // `time` and `originDate` come from the same moment, so crossing midnight stays consistent: at
  // 23:30 `soon` becomes 00:30 with the next day's date. The fixed `date` text is only for
  // display.
  const visit = (at: dayjs.Dayjs, extra: Partial<Reservation> = {}): Reservation => ({
    id: 1,
    cnapName: 'ЦНАП на Соборній',
    date: 'понеділок, 5 січня',
    time: at.format('HH:mm'),
    originDate: at.format('YYYY-MM-DD'),
    ...extra,
  });

  // The third column is the reminder label expected on the card; undefined means that neither
  // action is offered. The last row shows that a visit without `originDate` is treated like a past
  // one, even though its display date is filled in.
  test.each([
    ['a coming visit without a reminder', visit(soon), 'Нагадати про запис'],
    ['a coming visit with one', visit(soon, { isReminderSet: true }), 'Відключити нагадування'],
    ['a visit a minute past', visit(past), undefined],
    ['a cancelled visit', visit(soon, { canceled: true }), undefined],
    ['a visit without its date', visit(soon, { originDate: undefined }), undefined],
  ])('%s', (_name, reservation, reminderLabel) => {
    render(<ReservationCard {...reservation} {...handlers} />);
    // Whichever of the two labels is found must be the very element carrying the expected one;
    // when no label is expected, both lookups have to come back null.
    expect(
      screen.queryByText('Нагадати про запис') ?? screen.queryByText('Відключити нагадування'),
    ).toEqual(reminderLabel === undefined ? null : screen.getByText(reminderLabel));
    expect(!!screen.queryByText('Відмінити запис')).toBe(reminderLabel !== undefined);
    expect(!!screen.queryByText('Запис було відмінено.')).toBe(reservation.canceled === true);
    expect(screen.getByText('Понеділок, 5 Січня')).toBeTruthy();
  });

  test('capitalises every word of the day', () => {
    expect(capitalizeWords('середа, 14 травня')).toBe('Середа, 14 Травня');
    expect(capitalizeWords('')).toBe('');
  });
});

/**
 * `params` takes the place of what the menu entry would pass, so a test can set the out-of-order
 * warning without building a menu.
 */
async function openScreen(params?: object) {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('AdministrativeScreen', params));
  await screen.findByTestId('administrative-screen');
}

/** Answers the cancel confirmation with the named button. */
function answerAlertWith(button: 'Так' | 'Ні') {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((b) => b.text === button)?.onPress?.();
  });
}

const count = (path: string) => sandbox.state.faults.countFor(path).count;

describe('the reservations screen', () => {
  test('a guest sees "Немає записів", sends nothing, and can still start booking', async () => {
    await openScreen();
    await untilQuiet();
    expect(screen.getByText('Немає записів')).toBeTruthy();
    // The hook checks `accountState.authenticated` before loading, so without a sign-in the list
    // path is not requested even once.
    expect(count(LIST)).toBe(0);
    fireEvent.press(screen.getByText('+ Стати в чергу у ЦНАП'));
    expect(where().stack.at(-1)).toBe('CreateReservationScreen');
    await screen.findByTestId('create-reservation-screen', {}, { timeout: 20000 });
    await untilQuiet();
  });

  test('an entry marked out of order shows the running line with the fallback text', async () => {
    await openScreen({
      item: { extraInfo: { disabledSettings: { isBlockedHintAdded: true, blockedTextLong: '' } } },
    });
    // The pattern below is anchored at both ends: the whole line must be at least ten copies of
    // the phrase, each followed by a bullet, and any other text fails it.
    const line = screen.getByTestId('running-warning-line');
    // The ticker draws the text more than once to loop it.
    expect(line).toHaveTextContent(/^(Тимчасово не доступно • ?){10,}$/);
    await untilQuiet();
  });

  test('"Так" removes the reminder, then the reservation, then reloads; "Ні" sends nothing', async () => {
    await signInForTest();
    await openScreen();
    await screen.findByText('Відключити нагадування');
    answerAlertWith('Ні');
    fireEvent.press(screen.getByText('Відмінити запис'));
    answerAlertWith('Так');
    fireEvent.press(screen.getByText('Відмінити запис'));
    await untilQuiet();
    expect(screen.queryByText('Оформлення ID-картки')).toBeNull();
    // Reservation 501 has a reminder, so one cancellation makes one request to its reminder path
    // and one to the reservation itself. The list is read twice: on opening and after the
    // cancellation.
    expect(count(reminderOf(501))).toBe(1);
    expect(count(`${LIST}/501`)).toBe(1);
    expect(count(LIST)).toBe(2);
  });

  test('a reservation without a reminder is cancelled without asking to remove one', async () => {
    const user = await signInForTest();
    // Dropping 501 before the screen opens leaves 502, which has no reminder, to be cancelled.
    sandbox.state.reservations.reservations = sandbox.state.reservations.reservations.filter(
      (r) => r.id !== 501,
    );
    void user;
    await openScreen();
    await screen.findByText('Допомога при народженні дитини');
    answerAlertWith('Так');
    fireEvent.press(screen.getByText('Відмінити запис'));
    await untilQuiet();
    expect(screen.queryByText('Допомога при народженні дитини')).toBeNull();
    expect(count(reminderOf(502))).toBe(0);
    await untilQuiet();
  });

  test('a failed reminder removal stops the cancellation', async () => {
    await signInForTest();
    // Only the DELETE of the reminder is made to fail. The rejection ends the hook's removal
    // early, so the request for 501 is not sent, the reload is not reached, and the list count
    // stays at the one read from opening.
    sandbox.state.faults.addRoute({
      path: reminderOf(501),
      method: 'DELETE',
      status: 500,
      body: {},
    });
    await openScreen();
    await screen.findByText('Відключити нагадування');
    answerAlertWith('Так');
    fireEvent.press(screen.getByText('Відмінити запис'));
    await untilQuiet();
    expect(count(`${LIST}/501`)).toBe(0);
    expect(count(LIST)).toBe(1);
    expect(screen.getByText('Оформлення ID-картки')).toBeTruthy();
  });

  test('the reminder switches on once for two quick taps and shows its new label', async () => {
    await signInForTest();
    sandbox.state.reservations.reservations = sandbox.state.reservations.reservations.filter(
      (r) => r.id !== 501,
    );
    await openScreen();
    const button = await screen.findByText('Нагадати про запис');
    // The second press comes while the first switch is still running and is dropped, so 502's
    // reminder path is requested once. The new label appears after the list is read again, because
    // it follows `isReminderSet`.
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('Відключити нагадування');
    expect(count(reminderOf(502))).toBe(1);
    await untilQuiet();
  });
});
