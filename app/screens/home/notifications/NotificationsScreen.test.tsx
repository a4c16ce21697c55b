/*
 * Checks the full notification list in the running app against the sandbox server, whose entries
 * and faults each test sets. openList reaches the screen from the services tab and clears the
 * fault state just before navigating, so that request counts begin with the list's own first load.
 * Pushes are imitated by emitting the message event on the app's event bus.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { eventEmitter } from '@/core/events/eventBus';
import { navigate } from '@/core/navigation/navigationRef';

import { renderApp, settle } from '../../../../jest/drivers/portalApp';
import { pressTab } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const requests = () => sandbox.state.faults.countFor('/erp/notifications').count;
/**
 * Reads ids back from the titles in screen order: "Повідомлення 7" gives 7. Test entries must keep
 * this title form to be seen.
 */
const shownIds = () =>
  screen
    .queryAllByText(/^Повідомлення \d+$/)
    .map((node) => Number(String(node.props.children).split(' ')[1]));
const notification = (id: number, minutesAgo: number, type = 'PARKING') => ({
  id,
  title: `Повідомлення ${id}`,
  type,
  createdDate: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

// From the services tab: the home tab's own notification block, left behind with its stack,
// would load and reload beside the list.
async function openList(params?: Record<string, unknown>) {
  renderApp();
  await settle();
  await pressTab('Сервіси');
  sandbox.state.faults.reset();
  await act(async () => navigate('NotificationsScreen', params));
  await settle();
}

// Entry 1 is 99 minutes old and entry 7 is 93, so a higher id is newer. Only 7 is of type CNAP,
// which is why it is missing from the PARKING list.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
  // Oldest first from the server, more than a block shows.
  sandbox.state.notifications.notifications = [1, 2, 3, 4, 5, 6, 7].map((id) =>
    notification(id, 100 - id, id === 7 ? 'CNAP' : 'PARKING'),
  );
});

describe('NotificationsScreen', () => {
  test.each([
    ['a category', { categoryType: 'PARKING' }, [6, 5, 4, 3, 2, 1]],
    ['no category, as a push tap opens it', undefined, [7, 6, 5, 4, 3, 2, 1]],
  ])('with %s lists every entry, newest first', async (_name, params, ids) => {
    await openList(params);
    expect(shownIds()).toEqual(ids);
  });

  test('reloads on each foreground push; one arriving mid-load is dropped', async () => {
    await openList();
    expect(requests()).toBe(1);
    sandbox.state.notifications.notifications = [notification(9, 0)];
    // The delay keeps the first reload in flight while the second push arrives.
    sandbox.state.faults.addRoute({ path: '/erp/notifications', delayMs: 200, times: 1 });
    act(() => {
      eventEmitter.emit('messaging.message', { title: 'Нове' });
      eventEmitter.emit('messaging.message', { title: 'Ще одне' });
    });
    // Waits past the 200 ms delay, so that a second reload, if one had been queued, would show in
    // the count.
    await settle(350);
    // One request for the opening load and one for the two pushes together.
    expect(requests()).toBe(2);
    expect(shownIds()).toEqual([9]);
  });

  test('a failed load keeps the entries shown', async () => {
    await openList();
    // Added after the list has loaded, so the failure meets entries already on screen.
    sandbox.state.faults.addRoute({ path: '/erp/notifications', status: 500 });
    act(() => eventEmitter.emit('messaging.message', { title: 'Нове' }));
    await settle();
    expect(shownIds()).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });
});
