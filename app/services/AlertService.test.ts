/*
 * Runs the alert refresh against the sandbox backend and compares the whole of
 * `appState.alertData` afterwards. Each test starts from the same held status, so a field that the
 * answer leaves out has to show its starting value again. Toasts are stubbed, as a failed request
 * would otherwise raise one.
 */
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';

import { AlertService } from './AlertService';
import { sandboxSuite } from '../../jest/sandboxSuite';

const sandbox = sandboxSuite();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setAlertData({ active: false, region: 'Тарнель', since: 'ранок' });
});

test.each([
  ['an alert', { active: true, since: 'обід' }, { active: true, region: 'Тарнель', since: 'обід' }],
  ['no flag', { since: 'вечір' }, { active: false, region: 'Тарнель', since: 'вечір' }],
  [
    'a flag that is no boolean',
    { active: 'yes' },
    { active: false, region: 'Тарнель', since: 'ранок' },
  ],
])('%s from the backend is merged into the held status', async (_name, status, expected) => {
  sandbox.state.notifications.alert = status;
  await AlertService.changeStatusByRemoteMessage({ data: { anything: 1 } });
  expect(appState.alertData).toEqual(expected);
});

test('a failed request leaves the held status and does not reject', async () => {
  sandbox.state.faults.addRoute({ path: '/erp/alerts/status', status: 500, body: {} });
  // The refresh catches its own error, so even a 500 ends in a resolved promise.
  await expect(AlertService.changeStatusByRemoteMessage({})).resolves.toBeUndefined();
  expect(appState.alertData).toEqual({ active: false, region: 'Тарнель', since: 'ранок' });
});
