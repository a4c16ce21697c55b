/*
 * Renders the first-time modal for a signed-in sandbox user, opens it with the event and presses
 * channels in its two lists. The tests then compare the selection on screen with what was sent or
 * what the sandbox account holds. Opening has to wait for both lists, since they load separately.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { eventEmitter, FIRST_TIME_USER_SETTING } from '@/core/events/eventBus';

import { FIRST_TIME_TITLE, FirstTimeSettings } from './FirstTimeSettings';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../../../jest/session';

const sandbox = sandboxSuite();
let user: SignedInTestUser;

/**
 * The search stays inside one list because both can hold the same channel code, such as VIBER.
 */
const selected = (list: string, code: string) =>
  within(screen.getByTestId(list)).getByTestId(`channel-${code}`).props.accessibilityState
    ?.selected === true;
/**
 * Counts saves of the code channel alone; the messenger list saves through another method.
 */
const sentCodes = () => jest.mocked(apiRegistry.accountApi.setNotifyTypeForUser).mock.calls.length;

async function open() {
  act(() => eventEmitter.emit(FIRST_TIME_USER_SETTING));
  await waitFor(() =>
    expect(within(screen.getByTestId('first-time-code-channels')).getByText('Viber')).toBeTruthy(),
  );
  await waitFor(() =>
    expect(
      within(screen.getByTestId('first-time-messenger-channels')).getByText('Viber'),
    ).toBeTruthy(),
  );
}

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A spy without a mock implementation still calls through, so saves reach the sandbox and are
  // counted.
  jest.spyOn(apiRegistry.accountApi, 'setNotifyTypeForUser');
  user = await signInForTest();
  // The account differs from the modal's starting "SMS", so a list that took its choice from the
  // account would be noticed.
  sandbox.state.auth.userById(user.id)!.notifyType = 'VIBER';
  render(<FirstTimeSettings />);
});

test('starts from "SMS" and "eTarnel" whatever the account holds; "SMS" sends nothing', async () => {
  expect(screen.queryByText(FIRST_TIME_TITLE)).toBeNull();
  await open();
  expect(selected('first-time-code-channels', 'SMS')).toBe(true);
  expect(selected('first-time-messenger-channels', 'TARNEL_APP')).toBe(true);
  expect(within(screen.getByTestId('first-time-messenger-channels')).queryByText('SMS')).toBeNull();
  fireEvent.press(within(screen.getByTestId('first-time-code-channels')).getByText('SMS'));
  // `waitFor` cannot prove that nothing happens, so the test leaves time for a stray request
  // before counting.
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  expect(sentCodes()).toBe(0);
});

test('each list saves on its own; "OK" closes, and the next opening starts afresh', async () => {
  await open();
  fireEvent.press(within(screen.getByTestId('first-time-code-channels')).getByText('Telegram'));
  fireEvent.press(within(screen.getByTestId('first-time-messenger-channels')).getByText('Viber'));
  // The selection moves after the save has succeeded, so once both waits pass the account can be
  // read.
  await waitFor(() => expect(selected('first-time-code-channels', 'TELEGRAM')).toBe(true));
  await waitFor(() => expect(selected('first-time-messenger-channels', 'VIBER')).toBe(true));
  const saved = sandbox.state.auth.userById(user.id);
  expect([saved?.notifyType, saved?.messengerType]).toEqual(['TELEGRAM', 'VIBER']);

  // A second event while the modal is open must not stack another one.
  act(() => eventEmitter.emit(FIRST_TIME_USER_SETTING));
  expect(screen.getAllByText(FIRST_TIME_TITLE)).toHaveLength(1);

  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText(FIRST_TIME_TITLE)).toBeNull();
  await open();
  expect(selected('first-time-code-channels', 'SMS')).toBe(true);
  expect(selected('first-time-messenger-channels', 'TARNEL_APP')).toBe(true);
});

test('a failed change keeps the choice and lets the next press through', async () => {
  await sandbox.app.inject({
    method: 'POST',
    url: '/__test/faults/route',
    payload: { path: '/auth-public-v2/notify-type', method: 'PUT', status: 500, times: 1 },
  });
  await open();
  const codes = () => within(screen.getByTestId('first-time-code-channels'));
  fireEvent.press(codes().getByText('Telegram'));
  await waitFor(() => expect(sentCodes()).toBe(1));
  // Gives the failed answer time to clear the busy flag; until then the second press would be
  // ignored.
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  expect(selected('first-time-code-channels', 'SMS')).toBe(true);

  fireEvent.press(codes().getByText('Telegram'));
  await waitFor(() => expect(selected('first-time-code-channels', 'TELEGRAM')).toBe(true));
});
