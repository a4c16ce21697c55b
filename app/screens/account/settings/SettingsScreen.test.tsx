/*
 * Runs the settings page inside the whole rendered app against a sandbox server and checks the
 * channel lists, the air-alert switch, sign-out and account deletion. Each test starts signed in,
 * puts stored values and faults in place before openSettings, presses something, and then compares
 * what the screen shows with what the client sent and what the sandbox or the device storage
 * holds. System dialogs and toasts are replaced by silent mocks, so a dialog is answered by
 * calling the button handler that the mock recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';

import { AIR_ALERT_FAILED, AIR_ALERT_LABEL } from './PushSettings';
import { DELETE_FAILED, DELETE_TITLE } from './useAccountActions';
import { renderApp, settle } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { toastTexts } from '../../../../jest/drivers/signIn';
import { pressTab, selectedTab } from '../../../../jest/drivers/tabs';
import { fakeMessaging } from '../../../../jest/mocks/firebase-messaging';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../../../jest/session';

const sandbox = sandboxSuite();
const TOPIC = 'alerts-tarnel';
let user: SignedInTestUser;

// GET and PUT share the channel paths, so the writes are counted at the client.
const sent = () => ({
  notify: jest.mocked(apiRegistry.accountApi.setNotifyTypeForUser).mock.calls.length,
  messenger: jest.mocked(apiRegistry.accountApi.setMessengerTypeForUser).mock.calls.length,
  deletion: jest.mocked(apiRegistry.authApi.deleteUser).mock.calls.length,
});

/**
 * The payload names a path and a method, plus the status, body or delay to answer with; with
 * "times: 1" only the first matching request is hit. It has to be posted before the request it is
 * meant for.
 */
async function fault(payload: Record<string, unknown>) {
  await sandbox.app.inject({ method: 'POST', url: '/__test/faults/route', payload });
}

/**
 * Looks the user up again at each call, so after a deletion it gives undefined and not a stale
 * record.
 */
const sandboxUser = () => sandbox.state.auth.userById(user.id);
/**
 * A channel missing from the list makes getByTestId throw, so false means "listed but not
 * selected". The strict comparison also turns an absent accessibility state into false.
 */
const isSelected = (list: string, code: string) =>
  within(screen.getByTestId(list)).getByTestId(`channel-${code}`).props.accessibilityState
    ?.selected === true;
/**
 * Both lists carry the same labels, such as "Telegram", so the text must be searched inside one
 * list.
 */
const pressChannel = (list: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(list)).getByText(label));
const airAlertBox = () => screen.getByLabelText(AIR_ALERT_LABEL);

/** The buttons of the last system dialog with this title. */
function dialog(title: string): AlertButton[] {
  // The deletion question comes through Alert.prompt on iOS and through the alert helper
  // elsewhere, so the calls of both mocks are gathered. The spread builds a new array, and
  // reversing it leaves the mocks' own records in order.
  const calls = [...jest.mocked(Alert.alert).mock.calls, ...jest.mocked(Alert.prompt).mock.calls];
  const call = calls.reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no dialog "${title}"`);
  // Both calls take the buttons as third argument. A prompt may carry a callback there instead,
  // which counts as no buttons, and answer then fails with its "no button" error.
  const buttons = call[2];
  return Array.isArray(buttons) ? buttons : [];
}

async function answer(title: string, button: string) {
  const chosen = dialog(title).find((entry) => entry.text === button);
  if (!chosen) throw new Error(`no button "${button}" in "${title}"`);
  // The handler sets React state, hence act. Deletion goes on asynchronously after the handler
  // returns, and the settling below gives it time.
  await act(async () => {
    chosen.onPress?.();
  });
  await settle(300);
}

/**
 * Returns only when the page is ready for presses. Tests that prepare the account, the storage or
 * a fault do it before this call, because the page loads its data as it mounts.
 */
async function openSettings() {
  renderApp();
  await pressTab('Акаунт');
  await waitFor(() => expect(screen.getByTestId('code-channels')).toBeTruthy());
  // One "Telegram" per list: two of them prove that the loaded channels have reached both lists.
  await waitFor(() => expect(screen.getAllByText('Telegram')).toHaveLength(2));
  // The indicator goes together with the busy guard of useSettings; a channel press made before
  // that would be dropped.
  await waitFor(() => expect(screen.queryByTestId('settings-loading')).toBeNull());
  await untilQuiet();
}

beforeEach(async () => {
  fakeMessaging.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
  // These three spies have no replacement, so the real requests still go to the sandbox and are
  // merely counted.
  jest.spyOn(apiRegistry.accountApi, 'setNotifyTypeForUser');
  jest.spyOn(apiRegistry.accountApi, 'setMessengerTypeForUser');
  jest.spyOn(apiRegistry.authApi, 'deleteUser');
  user = await signInForTest();
});

describe('message channels', () => {
  test('the lists show the account channels; "SMS" is offered only for codes', async () => {
    // Written straight into the sandbox record before opening, so the selection seen below must
    // have come from the server.
    sandboxUser()!.notifyType = 'VIBER';
    await openSettings();
    expect(isSelected('code-channels', 'VIBER')).toBe(true);
    expect(isSelected('messenger-channels', 'TARNEL_APP')).toBe(true);
    expect(within(screen.getByTestId('code-channels')).queryByText('SMS')).toBeTruthy();
    // Both lists are fed by the same server answer; messengerChannels takes "SMS" out of the
    // second one.
    expect(within(screen.getByTestId('messenger-channels')).queryByText('SMS')).toBeNull();
    await untilQuiet();
  });

  test.each([
    [
      'code-channels',
      'eTarnel',
      'notifyType',
      'Канал повідомлень з кодом для входу змінено на eTarnel',
    ],
    ['messenger-channels', 'Telegram', 'messengerType', 'Канал повідомлень змінено на Telegram'],
  ] as const)('choosing in %s saves %s and it is read back', async (list, label, field, toast) => {
    await openSettings();
    pressChannel(list, label);
    await waitFor(() => expect(toastTexts()).toContain(toast));
    // The lists show labels while the server stores codes: "eTarnel" is stored as "TARNEL_APP",
    // and the only other row, "Telegram", as "TELEGRAM".
    const code = label === 'eTarnel' ? 'TARNEL_APP' : 'TELEGRAM';
    // The toast comes after the server's answer, so the record can be read here without waiting.
    expect(sandboxUser()?.[field]).toBe(code);
    expect(isSelected(list, code)).toBe(true);

    // A fresh opening reads the saved channel back from the server.
    screen.unmount();
    await openSettings();
    expect(isSelected(list, code)).toBe(true);
  });

  test('pressing the selected channel sends nothing and shows no toast', async () => {
    await openSettings();
    // "SMS" and "eTarnel" are what the lists show for a user who has saved no channel, so update
    // returns at its comparison with the current selection.
    pressChannel('code-channels', 'SMS');
    pressChannel('messenger-channels', 'eTarnel');
    // Something that must not happen cannot be waited for; the pause gives a wrong request or
    // toast time to appear.
    await settle();
    expect(sent()).toMatchObject({ notify: 0, messenger: 0 });
    expect(toastTexts()).toEqual([]);
    await untilQuiet();
  });

  test('a failed change keeps the old channel, frees the lists and lets the next press through', async () => {
    await fault({ path: '/auth-public-v2/notify-type', method: 'PUT', status: 500, times: 1 });
    await openSettings();
    pressChannel('code-channels', 'Viber');
    await waitFor(() => expect(sent().notify).toBe(1));
    // The busy guard must be free again before the second press below, or that press would be
    // ignored.
    await waitFor(() => expect(screen.queryByTestId('settings-loading')).toBeNull());
    expect(isSelected('code-channels', 'SMS')).toBe(true);
    // Still undefined because nothing was ever saved; the "SMS" on the screen is the default for
    // such a user.
    expect(sandboxUser()?.notifyType).toBeUndefined();

    pressChannel('code-channels', 'Viber');
    await waitFor(() => expect(isSelected('code-channels', 'VIBER')).toBe(true));
    expect(sandboxUser()?.notifyType).toBe('VIBER');
  });

  test('a press while a change runs is ignored', async () => {
    // The 200 ms delay keeps the first request open while the next two presses arrive.
    await fault({ path: '/auth-public-v2/notify-type', method: 'PUT', delayMs: 200, times: 1 });
    await openSettings();
    pressChannel('code-channels', 'Viber');
    pressChannel('code-channels', 'Telegram');
    // This press differs from the messenger list's current channel, so only the guard shared by
    // both lists can stop it.
    pressChannel('messenger-channels', 'Viber');
    await waitFor(() => expect(isSelected('code-channels', 'VIBER')).toBe(true));
    expect(sent()).toMatchObject({ notify: 1, messenger: 0 });
    await untilQuiet();
  });
});

describe('air-alert switch', () => {
  test('ticking subscribes the device and stores the flag; unticking undoes both', async () => {
    await openSettings();
    expect(airAlertBox().props.accessibilityState?.checked).toBe(false);
    fireEvent.press(airAlertBox());
    await waitFor(async () => expect(await accountStorage.getIsSubscribedForAirAlert()).toBe(true));
    // The flag was awaited first, so the topic must already be subscribed by the time the flag is
    // stored.
    expect(fakeMessaging.topics.has(TOPIC)).toBe(true);

    fireEvent.press(airAlertBox());
    // Unticking removes the flag instead of storing false, so the storage answers null.
    await waitFor(async () => expect(await accountStorage.getIsSubscribedForAirAlert()).toBeNull());
    expect(fakeMessaging.topics.has(TOPIC)).toBe(false);
    await untilQuiet();
  });

  test.each([
    ['subscribing', false, 'subscribeToTopic'],
    ['unsubscribing', true, 'unsubscribeFromTopic'],
  ] as const)('a failed %s puts the box back and shows an error', async (_what, stored, call) => {
    // Only the unsubscribing row needs a stored flag; it must exist before opening, since the box
    // takes its first state from it.
    if (stored) await accountStorage.setIsSubscribedForAirAlert(true);
    fakeMessaging.failWith(call);
    await openSettings();
    // The stored flag is read asynchronously, so a press before the box shows it would start from
    // the wrong side.
    await waitFor(() => expect(airAlertBox().props.accessibilityState?.checked).toBe(stored));

    fireEvent.press(airAlertBox());
    await waitFor(() => expect(toastTexts()).toContain(AIR_ALERT_FAILED));
    expect(airAlertBox().props.accessibilityState?.checked).toBe(stored);
    expect(await accountStorage.getIsSubscribedForAirAlert()).toBe(stored ? true : null);
  });
});

describe('leaving the account', () => {
  test('sign-out asks nothing: it signs out at once and shows "Головна" 100 ms after', async () => {
    await openSettings();
    let signedOutAt = 0;
    const homeAt: number[] = [];
    // Bound before the spy replaces the method; calling navigationRef.dispatch inside the mock
    // would call the mock again without end.
    const dispatch = navigationRef.dispatch.bind(navigationRef);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      if (typeof action === 'object' && action.type === 'NAVIGATE') homeAt.push(Date.now());
      dispatch(action);
    });
    // A reaction runs on a change and not at the start, so the time is taken at the moment the
    // sign-in flag drops.
    const stop = reaction(
      () => accountState.authenticated,
      (authenticated) => {
        if (!authenticated) signedOutAt = Date.now();
      },
    );

    fireEvent.press(screen.getByText('Вийти з акаунта'));
    // The second press meets the running guard of useAccountActions; the single recorded
    // navigation below proves that it did nothing.
    fireEvent.press(screen.getByText('Вийти з акаунта'));

    expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();
    await waitFor(() => expect(accountState.authenticated).toBe(false));
    await waitFor(() => expect(selectedTab()).toBe('Головна'));
    stop();
    expect(homeAt).toHaveLength(1);
    // The wall clock may round a 100 ms timer down by a millisecond.
    expect(homeAt[0]).toBeGreaterThanOrEqual(signedOutAt + 98);
    expect(await accountStorage.getAccessToken()).toBeNull();
    expect(screen.getByRole('button', { name: 'Увійти' })).toBeTruthy();
    await untilQuiet();
  });

  test('cancelling the deletion sends nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Видалити акаунт'));
    await answer(DELETE_TITLE, 'Відмінити');
    expect(sent().deletion).toBe(0);
    expect(sandboxUser()).toBeDefined();
    expect(accountState.authenticated).toBe(true);
  });

  test('deletion asks once, then deletes, signs out and shows "Головна"', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Видалити акаунт'));
    fireEvent.press(screen.getByText('Видалити акаунт'));
    // The tests take the iOS branch of askDeletion, so the question is a prompt. One call for two
    // presses shows that the guard is held while the question is open.
    expect(jest.mocked(Alert.prompt)).toHaveBeenCalledTimes(1);
    await answer(DELETE_TITLE, 'Видалити');
    await waitFor(() => expect(selectedTab()).toBe('Головна'));
    expect(sandboxUser()).toBeUndefined();
    expect(toastTexts()).toContain('Успішно');
    // The tab switch does not wait for the sign-out that follows a deletion, so the flag may drop
    // a little later.
    await waitFor(() => expect(accountState.authenticated).toBe(false));
    await untilQuiet();
  });

  // The second row is a successful HTTP answer whose _status is not "OK"; confirmsDeletion refuses
  // it, and it ends in the same catch branch as the server error.
  test.each([
    ['a server error', { status: 500 }],
    ['an answer that does not confirm it', { status: 200, body: { _status: 'ERROR' } }],
  ])('after %s the user stays signed in and sees "Не вдалось"', async (_what, answerFault) => {
    await fault({ path: '/auth-public-v2/user', method: 'DELETE', ...answerFault });
    await openSettings();
    fireEvent.press(screen.getByText('Видалити акаунт'));
    await answer(DELETE_TITLE, 'Видалити');
    await waitFor(() => expect(toastTexts()).toContain(DELETE_FAILED));
    expect(accountState.authenticated).toBe(true);
    expect(await accountStorage.getAccessToken()).toBe(user.accessToken);
    expect(selectedTab()).toBe('Акаунт');
    // The deleting state is reset before the error toast is shown, so the overlay has to be gone
    // by now.
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });
});
