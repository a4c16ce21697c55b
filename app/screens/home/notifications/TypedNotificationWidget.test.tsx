/*
 * Tests the notification block at three levels against the sandbox server. The loader hook runs in
 * a bare probe component, the block is then rendered alone for its loading, empty and refresh
 * states, and last it is placed inside the whole app, where taps can navigate. Sign-in comes
 * before each test, and entries are dated back from the present moment so that their order is
 * known.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { eventEmitter } from '@/core/events/eventBus';
import { navigationRef } from '@/core/navigation/navigationRef';

import { NO_NOTIFICATIONS_TEXT, TypedNotificationWidget } from './TypedNotificationWidget';
import { useNotification } from './useNotification';
import { renderApp, settle } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();

/**
 * Extra fields are spread last and so replace the defaults, for example another type or title.
 */
const notification = (id: number, minutesAgo: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Повідомлення ${id}`,
  details: `Текст ${id}`,
  type: 'ERP',
  createdDate: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  ...fields,
});
/**
 * Finds just the numbered test titles, in screen order, with repeats when two blocks show the same
 * entry.
 */
const shownTitles = () =>
  screen.queryAllByText(/^Повідомлення \d+$/).map((node) => node.props.children as string);
/**
 * Adds a fault to the notification route; a status makes the request fail and a delay holds it.
 */
const fault = (fields: Record<string, unknown>) =>
  sandbox.state.faults.addRoute({ path: '/erp/notifications', ...fields });

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

describe('the loader', () => {
  test('keeps the first `limit` entries, newest first, and a failed load keeps them', async () => {
    // The server sends them oldest first; the category getters keep that order.
    sandbox.state.notifications.notifications = [1, 2, 3, 4, 5, 6, 7].map((id) =>
      notification(id, 100 - id),
    );
    // The probe assigns the hook's result on each render, so after an act this variable holds the
    // newest items and functions. They must be read through it again and not kept in a local copy.
    let loader: ReturnType<typeof useNotification> | undefined;
    function Probe() {
      loader = useNotification();
      return null;
    }
    render(<Probe />);
    await act(() => loader!.getNotifications('EDUCATION', 3));
    // Entry 7 is 93 minutes old and entry 1 is 99, so the newest three of seven are 7, 6 and 5.
    // The server's order is the reverse, which shows that sorting comes before the cut.
    expect(loader!.items.map((item) => item.id)).toEqual([7, 6, 5]);
    await act(() => loader!.getNotifications('EDUCATION'));
    // Without a limit five entries are kept.
    expect(loader!.items.map((item) => item.id)).toEqual([7, 6, 5, 4, 3]);

    fault({ status: 500 });
    await act(() => loader!.getNotifications('EDUCATION'));
    expect(loader!.items.map((item) => item.id)).toEqual([7, 6, 5, 4, 3]);
    // The loading mark must go off after a failure as well, or the block would show its spinner
    // for good.
    expect(loader!.loading).toBe(false);
    await untilQuiet();
  });
});

describe('the block', () => {
  // The second column lists the titles expected for a known category. Undefined there means the
  // block shows every category, which happens for an unknown name as well as for no name.
  test.each([
    ['ADMINISTRATIVE', ['Ваші документи готові', 'Нагадування про візит до ЦНАП']],
    ['SOMETHING_ELSE', undefined],
    [undefined, undefined],
  ])('of category %p', async (type, only) => {
    render(<TypedNotificationWidget type={type} />);
    await settle();
    if (only) {
      for (const title of only) expect(screen.getByText(title)).toBeTruthy();
      // A parking entry is present in the seed, so its absence here shows the category filter at
      // work.
      expect(screen.queryByText('Паркувальна сесія завершується')).toBeNull();
    } else {
      // All categories, the five newest of the seed.
      for (const title of [
        'Зарахування до 1 класу',
        'Батьківські збори 5-А класу',
        'Паркувальна сесія завершується',
        'Ваш промокод Vodafone',
        'Нагадування про візит до ЦНАП',
      ]) {
        expect(screen.getByText(title)).toBeTruthy();
      }
      // This entry is older than the five shown, so the cut leaves it out although no category
      // filter applies.
      expect(screen.queryByText('Ваші документи готові')).toBeNull();
    }
    await untilQuiet();
  });

  test('shows the spinner while loading, the empty text and no list button without entries', async () => {
    sandbox.state.notifications.notifications = [];
    fault({ delayMs: 300, times: 1 });
    render(<TypedNotificationWidget type="PARKING" />);
    // Checked straight after the render, before anything is awaited: the first load must show the
    // spinner from the first frame.
    expect(screen.getByTestId('notification-block-spinner')).toBeTruthy();
    // Longer than the 300 ms delay, so the answer has arrived by the next check.
    await settle(450);
    expect(screen.queryByTestId('notification-block-spinner')).toBeNull();
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Оновити повідомлення')).toBeTruthy();
    // With nothing to list the button to the full list is hidden, while the refresh button stays
    // so the user can try again.
    expect(screen.queryByLabelText('Усі повідомлення')).toBeNull();

    // The delay was set for one request, so this refresh is answered at once.
    sandbox.state.notifications.notifications = [notification(1, 1, { type: 'PARKING' })];
    fireEvent.press(screen.getByLabelText('Оновити повідомлення'));
    await settle();
    expect(shownTitles()).toEqual(['Повідомлення 1']);
    expect(screen.getByLabelText('Усі повідомлення')).toBeTruthy();
  });

  test('a failed refresh keeps the rows shown', async () => {
    render(<TypedNotificationWidget type="EDUCATION" />);
    await settle();
    const before = shownTitles();
    // Set after the first load, so the refresh is the request that fails and there are rows to
    // keep.
    fault({ status: 500 });
    fireEvent.press(screen.getByLabelText('Оновити повідомлення'));
    await settle();
    expect(screen.getByText('Батьківські збори 5-А класу')).toBeTruthy();
    expect(shownTitles()).toEqual(before);
    expect(screen.queryByText(NO_NOTIFICATIONS_TEXT)).toBeNull();
    await untilQuiet();
  });

  test('every block reloads on a foreground push; one closing leaves the other listening', async () => {
    sandbox.state.notifications.notifications = [notification(1, 5)];
    // Two blocks are mounted side by side, each with its own push listener and its own list.
    const view = render(
      <>
        <TypedNotificationWidget type="EDUCATION" />
        <TypedNotificationWidget />
      </>,
    );
    await settle();
    expect(shownTitles()).toEqual(['Повідомлення 1', 'Повідомлення 1']);

    sandbox.state.notifications.notifications = [notification(1, 5), notification(2, 1)];
    act(() => eventEmitter.emit('messaging.message', { title: 'Нове', body: 'Текст' }));
    await settle();
    // Each block draws its own two rows, newest first, so the pair of titles appears twice.
    expect(shownTitles()).toEqual([
      'Повідомлення 2',
      'Повідомлення 1',
      'Повідомлення 2',
      'Повідомлення 1',
    ]);

    // One block remains after this. If unmounting the other removed more than its own listener,
    // the next push would change nothing.
    view.rerender(<TypedNotificationWidget />);
    await settle();
    sandbox.state.notifications.notifications = [notification(3, 0)];
    act(() => eventEmitter.emit('messaging.message', { title: 'Ще', body: '' }));
    await settle();
    // The new entry is shown once, by the block that is left.
    expect(shownTitles()).toEqual(['Повідомлення 3']);
  });

  test('reloads when its category changes', async () => {
    const view = render(<TypedNotificationWidget type="PARKING" />);
    await settle();
    expect(screen.getByText('Паркувальна сесія завершується')).toBeTruthy();
    // The same block gets another type without a remount by the test, so the reload has to come
    // from the changed prop.
    view.rerender(<TypedNotificationWidget type="ADMINISTRATIVE" />);
    await settle();
    expect(screen.queryByText('Паркувальна сесія завершується')).toBeNull();
    expect(screen.getByText('Ваші документи готові')).toBeTruthy();
    await untilQuiet();
  });
});

// "Головна" shows a block of its own; the one under test stands apart in the probe.
const probe = () => within(screen.getByTestId('probe'));
/**
 * Mounted within the app because the rows navigate through the shared navigation ref, which needs
 * a live navigator.
 */
const renderBlock = (type?: string) =>
  renderApp(
    <View testID="probe">
      <TypedNotificationWidget type={type} />
    </View>,
  );

describe('a tap on a row or the list button', () => {
  beforeEach(() => {
    // Four kinds of row: a promo code, an alert, an ordinary entry, and one with an empty type
    // whose title announces the end of an alert. The last one behaves like an alert although its
    // type does not say so.
    sandbox.state.notifications.notifications = [
      notification(1, 1, { type: 'PROMO_VODAFONE', details: 'TARNEL2026\nАктивуйте код' }),
      notification(2, 2, { type: 'ALERT' }),
      notification(3, 3, { type: 'CNAP' }),
      notification(4, 4, { type: '', title: 'Тарнель: відбій тривоги' }),
    ];
  });

  test('alert rows show no open mark', async () => {
    renderBlock();
    await settle();
    // Marks belong to entries 1 and 3; the two alert rows have none.
    expect(await probe().findAllByTestId('notification-open-mark')).toHaveLength(2);
    await untilQuiet();
  });

  // Columns are the title tapped, the tab and stack expected afterwards, and the parameters of the
  // top screen. Undefined parameters mean the row opens nothing, so the home stack keeps its
  // single screen. For the promo entry the code is the first line of the details, without the
  // sentence after the line break.
  test.each([
    [
      'Повідомлення 1',
      { tab: 'Головна', stack: ['HomeScreen', 'VodafoneSuccessCode'] },
      { code: 'TARNEL2026' },
    ],
    [
      'Повідомлення 3',
      { tab: 'Головна', stack: ['HomeScreen', 'NotificationScreen'] },
      { notification: expect.objectContaining({ id: 3, subType: 'CNAP' }) },
    ],
    ['Повідомлення 2', { tab: 'Головна', stack: ['HomeScreen'] }, undefined],
    ['Тарнель: відбій тривоги', { tab: 'Головна', stack: ['HomeScreen'] }, undefined],
  ])('%p opens %p', async (title, expected, params) => {
    renderBlock();
    await settle();
    fireEvent.press(probe().getByText(title));
    await waitFor(() => expect(where()).toEqual(expected));
    if (params) expect(topParams()).toEqual(params);
  });

  test('the list button opens the list with the category', async () => {
    renderBlock('ADMINISTRATIVE');
    await settle();
    fireEvent.press(probe().getByLabelText('Усі повідомлення'));
    await waitFor(() => expect(where().stack).toEqual(['HomeScreen', 'NotificationsScreen']));
    // A partial match, so the route may carry other parameters beside the category.
    expect(topParams()).toMatchObject({ categoryType: 'ADMINISTRATIVE' });
    await untilQuiet();
  });
});

/**
 * Goes from the root state to the focused tab and takes the last route of its stack, which is the
 * screen on top. The result is undefined while the tab has no nested state yet.
 */
function topParams() {
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index];
  return tab?.state?.routes.at(-1)?.params;
}
