import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { eventEmitter, FIRST_TIME_USER_SETTING } from '@/core/events/eventBus';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState, appState, medicineState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { loadUserInfoId, refreshUserInfo, tryToUpdateFromDeclaration } from './userInfo';
import { fakeMessaging } from '../../../jest/mocks/firebase-messaging';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../../jest/session';
import type { Cell } from '../../../sandbox/state/platform';

const sandbox = sandboxSuite();

const GET_USER_FAILED = 'Помилка при отримані даних користувача (accountApi.getUser)';
const PROFILE_OBJECT = '1201';
const PROXY = '/erp/medicine/proxy';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let firstTimeSettings: jest.Mock;
let stopListening: () => void;

beforeEach(() => {
  medicineState.clear();
  appState.setAdviceToFillUserDetailsFromPatients(false);
  firstTimeSettings = jest.fn();
  stopListening = eventEmitter.on(FIRST_TIME_USER_SETTING, firstTimeSettings);
  // A nameless profile starts a patient look-up in the background; it finds none unless a
  // test says otherwise.
  answerPatients([]);
});
afterEach(async () => {
  // Let background steps end before the next test resets the sandbox under them.
  await pause(100);
  stopListening();
  jest.restoreAllMocks();
});

const platform = () => sandbox.state.platform;
const calls = (operation: Parameters<typeof sandbox.state.platform.callsOf>[0]) =>
  platform()
    .callsOf(operation)
    .map((call) => call.received);
const profileRowsOf = (user: SignedInTestUser) => platform().rowsOf(PROFILE_OBJECT, user.id);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

function seedProfileRow(user: SignedInTestUser, values: Record<string, Cell>) {
  return platform().addRow({ objectId: PROFILE_OBJECT, ownerId: user.id, values });
}

function answerPatients(list: unknown[]) {
  sandbox.state.faults.addRoute({
    path: PROXY,
    method: 'POST',
    body: { status: 'OK', dataResponseJson: JSON.stringify({ data: list }) },
  });
}

describe('refreshUserInfo', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show');
  });

  test('without a stored access token it sends nothing and changes nothing', async () => {
    accountState.setAccount({ id: 5 });
    await expect(refreshUserInfo(false, serviceRegistry.accountService)).resolves.toBeUndefined();
    expect(sandbox.state.faults.countFor('/auth-public-v2/user').count).toBe(0);
    expect(accountState.account).toEqual({ id: 5 });
  });

  test('stores the account, registers the push token and then finds the profile row', async () => {
    const user = await signInForTest();
    await accountStorage.setAccount(null);
    accountState.clear();

    const account = await refreshUserInfo(false, serviceRegistry.accountService);

    expect(account).toMatchObject({ _status: 'OK', id: user.id, phone: user.phone });
    // The in-memory token came back from storage and went with the request.
    expect(accountState.accessToken).toBe(user.accessToken);
    await expect(accountStorage.getAccount()).resolves.toEqual(account);
    expect(accountState.account).toEqual(account);
    await waitFor(() =>
      expect(sandbox.state.auth.fcmTokens.get(fakeMessaging.token ?? '')).toBeDefined(),
    );
    await waitFor(() => expect(accountState.userInfoInstanceId).not.toBe(''), { timeout: 2000 });
    expect(profileRowsOf(user)).toHaveLength(1);
  });

  test('an answer without _status "OK" shows the toast, still registers the push token and stores nothing', async () => {
    const user = await signInForTest();
    const before = await accountStorage.getAccount();
    sandbox.state.faults.addRoute({
      path: '/auth-public-v2/user',
      method: 'GET',
      body: { _status: 'ERROR', id: 999, phone: user.phone },
    });

    const answer = await refreshUserInfo(false, serviceRegistry.accountService);

    expect(answer).toMatchObject({ _status: 'ERROR', id: 999 });
    expect(toasts()).toContain(GET_USER_FAILED);
    await expect(accountStorage.getAccount()).resolves.toEqual(before);
    expect(accountState.account).toEqual(before);
    await waitFor(() => expect(sandbox.state.auth.fcmTokens.size).toBe(1));
    await pause(600);
    expect(calls('select')).toHaveLength(0);
  });

  test('a failed user request resolves with nothing and keeps the store', async () => {
    await signInForTest();
    const before = accountState.account;
    sandbox.state.faults.addRoute({ path: '/auth-public-v2/user', method: 'GET', status: 500 });
    await expect(refreshUserInfo(false, serviceRegistry.accountService)).resolves.toBeUndefined();
    expect(accountState.account).toBe(before);
  });
});

describe('loadUserInfoId for a user without a profile row', () => {
  test('announces the first-time settings, creates the row, writes the phone and finds it', async () => {
    const user = await signInForTest('380501234567');
    const rowId = await loadUserInfoId();

    const [row] = profileRowsOf(user);
    expect(row).toBeDefined();
    expect(rowId).toBe(String(row?.rowId));
    expect(firstTimeSettings).toHaveBeenCalledTimes(1);
    expect(calls('newInstance')).toEqual([{ selectId: '3168' }]);
    expect(calls('write')).toEqual([
      {
        attributeId: 54348,
        rowId: row?.rowId,
        value: user.phone,
        values: [],
        historical: { changeReason: '', historical: true },
      },
    ]);
    expect(accountState.userInfoInstanceId).toBe(rowId);
    expect(accountState.userFromDataUserInfo).toMatchObject({ phone: user.phone, pib: '' });
  });

  test('overlapping look-ups share one look-up and create one row', async () => {
    const user = await signInForTest();
    const ids = await Promise.all([loadUserInfoId(), loadUserInfoId(), loadUserInfoId()]);
    expect(new Set(ids).size).toBe(1);
    expect(profileRowsOf(user)).toHaveLength(1);
    expect(calls('newInstance')).toHaveLength(1);
    expect(firstTimeSettings).toHaveBeenCalledTimes(1);
  });

  test('a platform that never lists the new row does not get a second one', async () => {
    const user = await signInForTest();
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/select/execute',
      body: { columns: [], data: [] },
    });
    await expect(loadUserInfoId()).resolves.toBeUndefined();
    expect(profileRowsOf(user)).toHaveLength(1);
    expect(accountState.userInfoInstanceId).toBe('');
  });

  test('a new-row answer without an id stops without writing', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/object/instance/new-instance-by-select',
      body: { note: 'no id' },
    });
    await expect(loadUserInfoId()).resolves.toBeUndefined();
    expect(calls('write')).toHaveLength(0);
  });

  test.each([
    ['the select', '/gateway/crm-core/public/v2/select/execute', 'error loading user info', 0],
    [
      'the new-row request',
      '/gateway/crm-core/public/v2/object/instance/new-instance-by-select',
      'error create user info',
      1,
    ],
  ])('a failure of %s rejects with "%s"', async (_name, path, message, announced) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path, status: 500 });
    await expect(loadUserInfoId()).rejects.toThrow(message);
    expect(firstTimeSettings).toHaveBeenCalledTimes(announced);
    expect(accountState.userInfoInstanceId).toBe('');
  });
});

describe('loadUserInfoId for a user with a profile row', () => {
  const named = { '54343': 'Коваль', '54344': 'Олена', '54345': 'Петрівна' };

  test('maps the row and sends nothing more when the row is complete', async () => {
    const user = await signInForTest();
    const row = seedProfileRow(user, { ...named, '54348': '380671234567' });

    await expect(loadUserInfoId()).resolves.toBe(String(row.rowId));
    expect(accountState.userFromDataUserInfo).toEqual({
      pib: 'Коваль Олена Петрівна',
      phone: '380671234567',
      isDisagreedToFillProfile: false,
      firstname: 'Олена',
      lastName: 'Коваль',
      middleName: 'Петрівна',
    });
    expect(calls('newInstance')).toHaveLength(0);
    expect(calls('write')).toHaveLength(0);
    expect(firstTimeSettings).not.toHaveBeenCalled();
  });

  test('an empty phone cell gets the phone written while the stored profile keeps it empty', async () => {
    const user = await signInForTest();
    const row = seedProfileRow(user, { ...named });
    await loadUserInfoId();
    expect(calls('write')).toEqual([
      expect.objectContaining({ rowId: row.rowId, value: user.phone }),
    ]);
    expect(accountState.userFromDataUserInfo.phone).toBe('');
    expect(platform().findRow(row.rowId)?.values['54348']).toBe(user.phone);
  });

  test('once the row id is held, a look-up ends at once', async () => {
    await signInForTest();
    accountState.setUserInfoInstanceId('77');
    await expect(loadUserInfoId()).resolves.toBe('77');
    expect(calls('select')).toHaveLength(0);
  });

  test('an answer without a row-id column stores nothing', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/select/execute',
      body: { columns: [{ key: 'k', columnAlias: 'a', attrId: '54348' }], data: [{ a: '380' }] },
    });
    await expect(loadUserInfoId()).resolves.toBeUndefined();
    expect(accountState.userInfoInstanceId).toBe('');
    expect(accountState.userFromDataUserInfo).toEqual({});
  });

  test.each([
    ['a blank full name', { '54343': '   ' }, true],
    ['a blank full name and the refusal "true"', { '54879': 'true' }, false],
    ['a blank full name and the refusal "false"', { '54879': 'false' }, true],
    ['a full name', named, false],
  ])('%s: asks for patients %s', async (_name, values, asked) => {
    const user = await signInForTest();
    seedProfileRow(user, { '54348': user.phone, ...values });
    answerPatients([{ id: 'p1', full_name: 'Коваль Олена Петрівна' }]);

    await loadUserInfoId();

    if (asked) {
      await waitFor(() => expect(appState.adviceToFillUserDetailsFromPatients).toBe(true));
    } else {
      await pause(150);
      expect(sandbox.state.faults.countFor(PROXY).count).toBe(0);
    }
  });
});

describe('tryToUpdateFromDeclaration', () => {
  test('patients found: the first is selected and the profile fill is offered', async () => {
    await signInForTest();
    answerPatients([{ id: 'p1' }, { id: 'p2' }]);
    await tryToUpdateFromDeclaration();
    expect(medicineState.patients.map((patient) => patient.id)).toEqual(['p1', 'p2']);
    expect(medicineState.selectedPatient?.id).toBe('p1');
    expect(appState.adviceToFillUserDetailsFromPatients).toBe(true);
  });

  test.each([
    ['an empty patient list', () => answerPatients([])],
    [
      'a failing proxy',
      () => sandbox.state.faults.addRoute({ path: PROXY, method: 'POST', status: 500 }),
    ],
  ])('%s changes nothing', async (_name, arrange) => {
    await signInForTest();
    arrange();
    await expect(tryToUpdateFromDeclaration()).resolves.toBeUndefined();
    expect(medicineState.patients).toEqual([]);
    expect(appState.adviceToFillUserDetailsFromPatients).toBe(false);
  });
});
