import { makeAutoObservable } from 'mobx';

import { setAnalyticsUserData, setAnalyticsUserId } from '@/core/analytics/identity';
import { log } from '@/core/logger';
import { accountStorage } from '@/core/storage/accountStorage';
import type { Account, UserInfo } from '@/core/types';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Analytics must never hold up or break a store change; failures only reach the log.
function inBackground(step: string, promise: Promise<void>): void {
  promise.catch((error: unknown) => log(`${step} failed`, error));
}

/** The signed-in user: account, token and profile row. */
export class AccountState {
  account: Account | null = {};
  accessToken: string | null = null;
  lastRefreshTokenTs = 0;
  userInfoInstanceId = '';
  userFromDataUserInfo: Partial<UserInfo> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get authenticated(): boolean {
    return this.account !== null && (hasValue(this.account.id) || hasValue(this.account.uuid));
  }

  setAccount(account: Account | null): void {
    this.account = account;
    let userId: string | null = null;
    if (account && hasValue(account.uuid)) {
      userId = String(account.uuid);
    } else if (account && hasValue(account.id)) {
      userId = String(account.id);
    }
    inBackground('analytics user id', setAnalyticsUserId(userId));
    inBackground(
      'analytics user data',
      setAnalyticsUserData(account ? { phone: account.phone, custom: { id: account.id } } : {}),
    );
  }

  setAccessToken(token: string | null): void {
    this.accessToken = token;
  }

  setUserInfoInstanceId(id: string): void {
    this.userInfoInstanceId = id;
  }

  setUserFromDataUserInfo(info: Partial<UserInfo>): void {
    this.userFromDataUserInfo = info;
  }

  setLastRefreshTokenTs(ts: number): void {
    inBackground('saving the token renewal time', accountStorage.setLastTokenRefreshTs(ts));
    this.lastRefreshTokenTs = ts;
  }

  /** Sign-out: keeps the renewal time and the product-analytics user data. */
  clear(): void {
    this.account = null;
    this.accessToken = null;
    this.userInfoInstanceId = '';
    this.userFromDataUserInfo = {};
    inBackground('analytics user id', setAnalyticsUserId(null));
  }
}
