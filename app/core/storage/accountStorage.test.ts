import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { accountStorage } from './accountStorage';
import { StorageKeys } from './keys';
import { secureStoreContents } from '../../../jest/mocks/secure-store';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading and writing', () => {
  test.each([
    [
      'empty list is kept',
      () => accountStorage.setFcmMessageHistory([]),
      StorageKeys.FCM_MSG,
      '[]',
    ],
    ['true flag', () => accountStorage.setFcmSaved(true), StorageKeys.FCM_SAVED, 'true'],
    [
      'time',
      () => accountStorage.setLastTokenRefreshTs(1700000000000),
      StorageKeys.LAST_TOKEN_REFRESH_TS,
      '1700000000000',
    ],
    [
      'account record',
      () => accountStorage.setAccount({ id: 7, phone: '380671234567' }),
      StorageKeys.USER_INFO,
      '{"id":7,"phone":"380671234567"}',
    ],
  ])('%s is stored as JSON text', async (_name, write, key, text) => {
    await write();
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await accountStorage.getValueAsync(key)).toEqual(JSON.parse(text));
  });

  test.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('writing %s removes the key', async (_name, value) => {
    await AsyncStorage.setItem(StorageKeys.AIR_ALERT, 'true');
    await accountStorage.setValueAsync(StorageKeys.AIR_ALERT, value);
    expect(await AsyncStorage.getItem(StorageKeys.AIR_ALERT)).toBeNull();
    expect(await accountStorage.getIsSubscribedForAirAlert()).toBeNull();
  });

  test('setLastTokenRefreshTs(0) removes the stored time', async () => {
    await accountStorage.setLastTokenRefreshTs(5);
    await accountStorage.setLastTokenRefreshTs(0);
    expect(await accountStorage.getLastTokenRefreshTs()).toBeNull();
  });

  test('a key never written, or holding the empty text, gives the default', async () => {
    expect(await accountStorage.getAccount()).toBeNull();
    expect(await accountStorage.getValueAsync(StorageKeys.FCM_MSG, [])).toEqual([]);
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce('');
    expect(await accountStorage.getFcmMessageHistory()).toBeNull();
  });

  test('a stored text that is not JSON rejects the read', async () => {
    await AsyncStorage.setItem(StorageKeys.USER_INFO, '{broken');
    await expect(accountStorage.getAccount()).rejects.toThrow(SyntaxError);
  });

  test('a failure of the store rejects the write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(accountStorage.setFcmSaved(true)).rejects.toThrow('disk full');
  });
});

describe('tokens', () => {
  test.each([
    [
      'access',
      StorageKeys.ACCESS_TOKEN,
      'access_token_key',
      (t: string) => accountStorage.setAccessToken(t),
      () => accountStorage.getAccessToken(),
    ],
    [
      'refresh',
      StorageKeys.REFRESH_TOKEN,
      'refresh_token_key',
      (t: string) => accountStorage.setRefreshToken(t),
      () => accountStorage.getRefreshToken(),
    ],
  ])(
    'the %s token lives only in the protected store',
    async (_name, key, secureName, write, read) => {
      await write('tok-123');
      expect(secureStoreContents().get(secureName)).toBe('"tok-123"');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(await read()).toBe('tok-123');
    },
  );

  test('writing null deletes the token from the protected store', async () => {
    await accountStorage.setAccessToken('tok');
    await accountStorage.setAccessToken(null);
    expect(secureStoreContents().has('access_token_key')).toBe(false);
    expect(await accountStorage.getAccessToken()).toBeNull();
  });

  test('the app key itself would be refused by the protected store', async () => {
    await expect(SecureStore.setItemAsync(StorageKeys.ACCESS_TOKEN, 'x')).rejects.toThrow(
      /Invalid key/,
    );
  });
});

describe('clear', () => {
  async function fillEverything(): Promise<void> {
    await accountStorage.setAccount({ id: 7 });
    await accountStorage.setAccessToken('a');
    await accountStorage.setRefreshToken('r');
    await accountStorage.setIsSubscribedForAirAlert(true);
    await accountStorage.setFcmSaved(true);
    await accountStorage.setFcmMessageHistory([{ title: 't' }]);
    await accountStorage.setAutofillSavedValue({ 7: { city: 'Тарнель' } });
    await accountStorage.setLastTokenRefreshTs(1000);
    await accountStorage.setIsNotFirstAppRun(true);
  }

  test('removes the account data and tokens, keeps the flags and autofill values', async () => {
    await fillEverything();
    await accountStorage.clear();

    expect(await accountStorage.getAccount()).toBeNull();
    expect(await accountStorage.getAccessToken()).toBeNull();
    expect(await accountStorage.getRefreshToken()).toBeNull();
    expect(await accountStorage.getFcmSaved()).toBeNull();
    expect(await accountStorage.getFcmMessageHistory()).toBeNull();
    expect(await accountStorage.getLastTokenRefreshTs()).toBeNull();
    expect(secureStoreContents().size).toBe(0);

    expect(await accountStorage.getIsNotFirstAppRun()).toBe(true);
    expect(await accountStorage.getIsSubscribedForAirAlert()).toBe(true);
    expect(await accountStorage.getAutofillSavedValue()).toEqual({ 7: { city: 'Тарнель' } });
  });

  test('uses one multiRemove of exactly the plain keys', async () => {
    await accountStorage.clear();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(jest.mocked(AsyncStorage.multiRemove).mock.calls[0]?.[0]).toEqual([
      StorageKeys.USER_INFO,
      StorageKeys.FCM_SAVED,
      StorageKeys.FCM_MSG,
      StorageKeys.LAST_TOKEN_REFRESH_TS,
    ]);
  });

  test.each([
    [
      'the key-value store',
      () => jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('io')),
    ],
    [
      'the protected store',
      () => jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('io')),
    ],
  ])('rejects when %s fails', async (_name, breakStore) => {
    breakStore();
    await expect(accountStorage.clear()).rejects.toThrow('io');
  });
});
