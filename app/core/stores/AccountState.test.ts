import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerIdentityTarget } from '@/core/analytics/identity';
import { StorageKeys } from '@/core/storage/keys';
import type { Account } from '@/core/types';

import { AccountState } from './AccountState';

const setUserId = jest.fn();
const setUserData = jest.fn();
let removeTarget: () => void;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  removeTarget = registerIdentityTarget({ name: 'test', setUserId, setUserData });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  removeTarget();
  logSpy.mockRestore();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a fresh store holds an empty account and is not authenticated', () => {
  const store = new AccountState();
  expect(store.account).toEqual({});
  expect(store.authenticated).toBe(false);
  expect(store.accessToken).toBeNull();
  expect(store.lastRefreshTokenTs).toBe(0);
});

describe('setAccount', () => {
  test.each<[string, Account | null, boolean, string | null, Record<string, unknown>]>([
    [
      'uuid and id',
      { uuid: 'u-1', id: 7, phone: '380671234567' },
      true,
      'u-1',
      { phone: '380671234567', custom: { id: 7 } },
    ],
    ['id alone', { id: 7 }, true, '7', { phone: undefined, custom: { id: 7 } }],
    ['uuid alone', { uuid: 'u-2' }, true, 'u-2', { phone: undefined, custom: { id: undefined } }],
    [
      'empty uuid and no id',
      { uuid: '', phone: '380671234567' },
      false,
      null,
      { phone: '380671234567', custom: { id: undefined } },
    ],
    ['null', null, false, null, {}],
  ])('%s', (_name, account, authenticated, userId, userData) => {
    const store = new AccountState();
    store.setAccount(account);
    expect(store.account).toEqual(account);
    expect(store.authenticated).toBe(authenticated);
    expect(setUserId).toHaveBeenCalledWith(userId);
    expect(setUserData).toHaveBeenCalledWith(userData);
  });

  test('never writes the phone to the log', async () => {
    new AccountState().setAccount({ id: 7, phone: '380671234567' });
    await flush();
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('671234567');
  });
});

test('clear empties the account but keeps the renewal time and the product-analytics data', () => {
  const store = new AccountState();
  store.setAccount({ id: 7 });
  store.setAccessToken('tok');
  store.setUserInfoInstanceId('123');
  store.setUserFromDataUserInfo({ pib: 'Шевченко Тарас Григорович' });
  store.lastRefreshTokenTs = 500;
  setUserData.mockClear();

  store.clear();

  expect(store.account).toBeNull();
  expect(store.accessToken).toBeNull();
  expect(store.userInfoInstanceId).toBe('');
  expect(store.userFromDataUserInfo).toEqual({});
  expect(store.lastRefreshTokenTs).toBe(500);
  expect(store.authenticated).toBe(false);
  expect(setUserId).toHaveBeenLastCalledWith(null);
  expect(setUserData).not.toHaveBeenCalled();
});

describe('setLastRefreshTokenTs', () => {
  test('stores the time in the field at once and persists it', async () => {
    const store = new AccountState();
    store.setLastRefreshTokenTs(1700000000000);
    expect(store.lastRefreshTokenTs).toBe(1700000000000);
    await flush();
    expect(await AsyncStorage.getItem(StorageKeys.LAST_TOKEN_REFRESH_TS)).toBe('1700000000000');
  });

  test('a failed write is logged and does not throw', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = new AccountState();
    expect(() => store.setLastRefreshTokenTs(42)).not.toThrow();
    await flush();
    expect(store.lastRefreshTokenTs).toBe(42);
    expect(logSpy).toHaveBeenCalledWith(
      expect.stringContaining('saving the token renewal time failed'),
    );
  });
});
