/*
 * Checks the alert line against a sandbox server and a fake source of app state changes. Listeners
 * registered through `AppState` land in `changeListeners`, and `appStateBecomes` plays the
 * platform by calling them. Tests set the server's answer first, render, then `settle` before they
 * look at the text or the request count. The query cache and the app store are shared by the
 * tests, so the cache is cleared before each one and the store is put back by the test that
 * changes it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/query/queryClient';
import { appState } from '@/core/stores';

import { ALERT_TEXT, AirAlertWidget, CALM_TEXT } from './AirAlertWidget';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const STATUS = '/erp/alerts/status';
/**
 * Reads the count anew on each call, so a test can compare it before and after a state change.
 */
const statusRequests = () => sandbox.state.faults.countFor(STATUS).count;

/**
 * Waits 30 ms of real time inside `act`, so the answer and the render it causes are done before
 * the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

let changeListeners: ((state: AppStateStatus) => void)[] = [];

/** The platform tells every listener of a change of the app's state. */
const appStateBecomes = (state: AppStateStatus) =>
  act(() => changeListeners.forEach((listener) => listener(state)));

function renderLine() {
  return render(
    <QueryClientProvider client={queryClient}>
      <AirAlertWidget />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // An answer cached by an earlier test would otherwise be drawn at once and spoil the calm first
  // render.
  queryClient.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  changeListeners = [];
  // Stands in for the platform's registration and hands back a working `remove`, which the unmount
  // test depends on.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') changeListeners.push(listener);
    return {
      remove: () => {
        changeListeners = changeListeners.filter((held) => held !== listener);
      },
    };
  });
});

// Each row answers with status 200, so the body alone decides. Only the boolean `true` raises the
// alert: the string `'true'`, a missing flag and an array all give the calm line.
test.each([
  ['an alert', { active: true, region: 'Тарнель' }, ALERT_TEXT, 'alert-mark'],
  ['no alert', { active: false }, CALM_TEXT, 'calm-mark'],
  ['no flag', { region: 'Тарнель' }, CALM_TEXT, 'calm-mark'],
  ['a flag that is no boolean', { active: 'true' }, CALM_TEXT, 'calm-mark'],
  ['no record', [true], CALM_TEXT, 'calm-mark'],
])('%s shows the right line', async (_name, status, text, mark) => {
  sandbox.state.faults.addRoute({ path: STATUS, status: 200, body: status });
  renderLine();
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId(mark)).toBeTruthy();
});

test('with no answer yet, or after a failure, the line is calm', async () => {
  sandbox.state.faults.addRoute({ path: STATUS, status: 500, body: {} });
  renderLine();
  // Checked before `settle`, while the request is still unanswered.
  expect(screen.getByText(CALM_TEXT)).toBeTruthy();
  await settle();
  expect(screen.getByText(CALM_TEXT)).toBeTruthy();
});

test('each return to the foreground asks again, fresh or not, and a failure keeps the line', async () => {
  sandbox.state.notifications.alert = { active: true };
  renderLine();
  await settle();
  expect(statusRequests()).toBe(1);

  // Leaving the foreground must cost no request, so the count stays at 1 after both states.
  appStateBecomes('background');
  appStateBecomes('inactive');
  await settle();
  expect(statusRequests()).toBe(1);

  sandbox.state.notifications.alert = { active: false };
  appStateBecomes('active');
  await settle();
  expect(statusRequests()).toBe(2);
  expect(screen.getByText(CALM_TEXT)).toBeTruthy();

  sandbox.state.notifications.alert = { active: true };
  appStateBecomes('active');
  await settle();
  expect(screen.getByText(ALERT_TEXT)).toBeTruthy();

  sandbox.state.notifications.alert = { active: false };
  // With `times: 1` the failure covers just the next request. The server's state is set to calm as
  // well, so an alert still on screen can only be the earlier answer being kept.
  sandbox.state.faults.addRoute({ path: STATUS, status: 500, body: {}, times: 1 });
  appStateBecomes('active');
  await settle();
  // One request on mount plus three returns to `active` make 4; the failed one counts too.
  expect(statusRequests()).toBe(4);
  expect(screen.getByText(ALERT_TEXT)).toBeTruthy();
});

test('the line never reads the status that push messages keep', async () => {
  // The server and the store are given opposite values, so the text shows which of the two the
  // line reads.
  sandbox.state.notifications.alert = { active: false };
  appState.setAlertData({ active: true });
  renderLine();
  await settle();
  expect(screen.getByText(CALM_TEXT)).toBeTruthy();
  // Puts the shared store back for whatever runs next.
  appState.setAlertData({ active: false });
});

test('the listener goes with the line', async () => {
  const { unmount } = renderLine();
  await settle();
  expect(changeListeners).toHaveLength(1);
  unmount();
  expect(changeListeners).toHaveLength(0);
});
