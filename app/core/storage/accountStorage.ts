import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/core/types';

import { StorageKeys, type StorageKey } from './keys';
import { secureStore } from './secureStore';

// The OAuth tokens never touch the plain key-value store.
const SECURE_KEYS: ReadonlySet<StorageKey> = new Set([
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
]);

// Sign-out keeps the air-alert flag, the autofill values and the first-start flag.
const CLEARED_KEYS: readonly StorageKey[] = [
  StorageKeys.USER_INFO,
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.FCM_SAVED,
  StorageKeys.FCM_MSG,
  StorageKeys.LAST_TOKEN_REFRESH_TS,
];

function readText(key: StorageKey): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

function writeText(key: StorageKey, text: string): Promise<void> {
  return SECURE_KEYS.has(key) ? secureStore.setItem(key, text) : AsyncStorage.setItem(key, text);
}

function removeKey(key: StorageKey): Promise<void> {
  return SECURE_KEYS.has(key) ? secureStore.deleteItem(key) : AsyncStorage.removeItem(key);
}

/**
 * The values kept between runs, each stored as JSON text. Nothing is cached: every read goes to
 * the store, so the background push handler and the app always see the same values.
 */
export class AccountStorage {
  /** The stored value, or the default for a missing or empty entry; rejects on non-JSON text. */
  async getValueAsync<T = unknown>(
    key: StorageKey,
    defaultValue: T | null = null,
  ): Promise<T | null> {
    const text = await readText(key);
    if (text === null || text === undefined || text === '') {
      return defaultValue;
    }
    return JSON.parse(text) as T;
  }

  /** Stores the value as JSON; a value that counts as false removes the key instead. */
  async setValueAsync(key: StorageKey, value: unknown): Promise<void> {
    if (!value) {
      await removeKey(key);
      return;
    }
    await writeText(key, JSON.stringify(value));
  }

  /** Sign-out clean-up: one removal for the key-value entries, plus the protected tokens. */
  async clear(): Promise<void> {
    const plainKeys = CLEARED_KEYS.filter((key) => !SECURE_KEYS.has(key));
    const protectedKeys = CLEARED_KEYS.filter((key) => SECURE_KEYS.has(key));
    await Promise.all([
      AsyncStorage.multiRemove([...plainKeys]),
      ...protectedKeys.map((key) => secureStore.deleteItem(key)),
    ]);
  }

  getAccount(): Promise<Account | null> {
    return this.getValueAsync<Account>(StorageKeys.USER_INFO);
  }

  setAccount(account: Account | null): Promise<void> {
    return this.setValueAsync(StorageKeys.USER_INFO, account);
  }

  getAccessToken(): Promise<string | null> {
    return this.getValueAsync<string>(StorageKeys.ACCESS_TOKEN);
  }

  setAccessToken(token: string | null): Promise<void> {
    return this.setValueAsync(StorageKeys.ACCESS_TOKEN, token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.getValueAsync<string>(StorageKeys.REFRESH_TOKEN);
  }

  setRefreshToken(token: string | null): Promise<void> {
    return this.setValueAsync(StorageKeys.REFRESH_TOKEN, token);
  }

  getIsSubscribedForAirAlert(): Promise<boolean | null> {
    return this.getValueAsync<boolean>(StorageKeys.AIR_ALERT);
  }

  setIsSubscribedForAirAlert(flag: boolean): Promise<void> {
    return this.setValueAsync(StorageKeys.AIR_ALERT, flag);
  }

  getFcmSaved(): Promise<boolean | null> {
    return this.getValueAsync<boolean>(StorageKeys.FCM_SAVED);
  }

  setFcmSaved(flag: boolean): Promise<void> {
    return this.setValueAsync(StorageKeys.FCM_SAVED, flag);
  }

  getFcmMessageHistory<T = unknown>(): Promise<T[] | null> {
    return this.getValueAsync<T[]>(StorageKeys.FCM_MSG);
  }

  setFcmMessageHistory(list: readonly unknown[] | null): Promise<void> {
    return this.setValueAsync(StorageKeys.FCM_MSG, list);
  }

  getAutofillSavedValue<T = unknown>(): Promise<T | null> {
    return this.getValueAsync<T>(StorageKeys.AUTOFILL_VALUES);
  }

  setAutofillSavedValue(value: unknown): Promise<void> {
    return this.setValueAsync(StorageKeys.AUTOFILL_VALUES, value);
  }

  getLastTokenRefreshTs(): Promise<number | null> {
    return this.getValueAsync<number>(StorageKeys.LAST_TOKEN_REFRESH_TS);
  }

  setLastTokenRefreshTs(ts: number): Promise<void> {
    return this.setValueAsync(StorageKeys.LAST_TOKEN_REFRESH_TS, ts);
  }

  getIsNotFirstAppRun(): Promise<boolean | null> {
    return this.getValueAsync<boolean>(StorageKeys.NOT_FIRST_START);
  }

  setIsNotFirstAppRun(flag: boolean): Promise<void> {
    return this.setValueAsync(StorageKeys.NOT_FIRST_START, flag);
  }
}

export const accountStorage = new AccountStorage();

export const getValueAsync = accountStorage.getValueAsync.bind(accountStorage);
export const setValueAsync = accountStorage.setValueAsync.bind(accountStorage);
export const clear = accountStorage.clear.bind(accountStorage);
