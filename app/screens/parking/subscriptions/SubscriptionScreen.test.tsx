/*
 * Drives the subscription list through the app's real tabs and navigation against a sandbox
 * backend. Each resident test signs in, opens the list and checks the cards or the toast; the
 * guest test skips the sign-in and checks that no request went out. Failures come from faults
 * added per route, and when a fault is added decides which load it hits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const MINE = '/erp/parking/subscriptions/my';
const TEMPLATES = '/erp/parking/subscriptions/templates';

beforeEach(() => {
  appState.setMenu([]);
  // The mock keeps toasts off the screen tree and records their options, which the toasts helper
  // reads back.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Lists the second text line of each toast shown so far, so a test can look for a message without
 * caring about its position.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

/**
 * Goes through the services tab first, then navigates to the list. Sign-in is left to the caller,
 * which lets the guest test share this path.
 */
async function openList() {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('SubscriptionScreen'));
}

describe('a signed-in resident', () => {
  test('sees the running and the coming subscription, not the one whose month ran out', async () => {
    await signInForTest();
    await openList();
    // The cards come from an asynchronous load, so the count is awaited; the checks after it can
    // then be immediate.
    await waitFor(() => expect(screen.getAllByTestId('subscription-card')).toHaveLength(2));
    expect(screen.getByText('Активний абонемент')).toBeTruthy();
    expect(screen.getByText('Неактивний абонемент')).toBeTruthy();
    expect(screen.getByText('Місяць, зона 2')).toBeTruthy();
    expect(screen.queryByText('Місяць, зона 1')).toBeNull();
    // Neither of the two cards has a payment in progress, so there is nothing to refresh.
    expect(screen.queryByTestId('subscription-refresh')).toBeNull();
    await untilQuiet();
  });

  test('a payment being processed can be refreshed, and shows as active once paid', async () => {
    const user = await signInForTest();
    // Put in before the list opens so the first load returns it. It was created 60000 ms ago,
    // inside the 180000 ms during which a sent payment is still shown.
    sandbox.state.parking.of(user).subscriptions.unshift({
      id: 77,
      templateId: 1,
      plate: 'BO7777KX',
      status: 'SENT',
      createdDate: new Date(Date.now() - 60000).toISOString(),
      startDate: new Date(Date.now() - 60000).toISOString(),
    });
    await openList();
    await screen.findByText('Йде обробка оплати');
    // The payment is confirmed on the backend only; the card changes once the refresh press loads
    // the list again.
    sandbox.state.parking.payByForm('subscription', '77');
    fireEvent.press(screen.getByTestId('subscription-refresh'));
    // Two, because the newly paid subscription joins the one that was already running.
    await waitFor(() => expect(screen.getAllByText('Активний абонемент')).toHaveLength(2));
    expect(screen.queryByText('Йде обробка оплати')).toBeNull();
  });

  test.each([
    ['the templates fail', TEMPLATES],
    ['the subscriptions fail', MINE],
  ])('when %s the list says so and keeps what it showed', async (_what, path) => {
    await signInForTest();
    await openList();
    // The cards must be on screen before the fault is added, otherwise there would be nothing for
    // the failed load to keep.
    await waitFor(() => expect(screen.getAllByTestId('subscription-card')).toHaveLength(2));
    fireEvent.press(screen.getByText('Придбати абонемент'));
    await screen.findByTestId('subscription-create-screen');
    // Added after the purchase form has appeared, so the fault meets the reload on return and not
    // the first load of the list.
    sandbox.state.faults.addRoute({ path, status: 500, body: {} });
    // Coming back into focus loads the list again.
    act(() => goBack());
    await waitFor(() => expect(toasts()).toContain('Не вдалось оновити список абонементів'));
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(2);
    await untilQuiet();
  });

  test('an answer that is not a list counts as a failure', async () => {
    await signInForTest();
    // Added before the list opens, so the very first load gets status 200 with an object in place
    // of a list.
    sandbox.state.faults.addRoute({ path: MINE, status: 200, body: { items: [] } });
    await openList();
    await waitFor(() => expect(toasts()).toContain('Не вдалось оновити список абонементів'));
    // The spinner must go away after a failure as well, leaving the purchase button usable.
    expect(screen.queryByTestId('subscriptions-loading')).toBeNull();
    expect(screen.getByText('Придбати абонемент')).toBeTruthy();
    await untilQuiet();
  });

  test('the purchase button opens the purchase screen', async () => {
    await signInForTest();
    await openList();
    fireEvent.press(await screen.findByText('Придбати абонемент'));
    expect(where().stack.at(-1)).toBe('SubscriptionCreateScreen');
    // The form appears only after its templates have loaded, so this waits for more than the
    // navigation itself.
    await screen.findByTestId('subscription-create-screen');
    await untilQuiet();
  });
});

test('a guest sees the sign-in prompt and nothing is asked for', async () => {
  await openList();
  expect(await screen.findByText('Авторизуватись')).toBeTruthy();
  // Both routes are counted, since the list needs subscriptions and templates together.
  expect(sandbox.state.faults.countFor(MINE).count).toBe(0);
  expect(sandbox.state.faults.countFor(TEMPLATES).count).toBe(0);
  await untilQuiet();
});
