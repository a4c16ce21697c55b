import { apiRegistry } from '@/api/apiRegistry';
import type { TokenRequest } from '@/api/AuthApi';
import { APP_CONFIG } from '@/core/config';
import { buildSettings } from '@/core/config/settings';
import { log } from '@/core/logger';
import { clearWebViewCookies } from '@/core/network/cookies';
import { joinRenewal } from '@/core/network/renewal';
import {
  currentSession,
  endingSession,
  isSessionLive,
  markSessionEnded,
} from '@/core/network/session';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState, medicineState } from '@/core/stores';
import type { Account, RecordId, TokenResponse } from '@/core/types';

import { loadUserInfoId, refreshUserInfo, tryToUpdateFromDeclaration } from './account/userInfo';
import type { PushNotificationService } from './PushNotificationService';
import { registrationRecord, reviewLogin } from './signInRecords';

/** At most one token renewal in this many milliseconds after the last successful one. */
export const RENEWAL_GUARD_MS = 300000;

const codeId = (phone: string): string => `CONFIRM_CODE_${phone}`;

// The ERP backend takes this text in place of the id of an account that has none.
const NO_ID_IN_GET_REFRESH_TOKEN = "Can't get currentAccount?.id in getRefreshToken()";

function hasUserId(id: RecordId | undefined | null): id is RecordId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function textField(answer: unknown, name: string): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const value = (answer as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

interface StoredTokens {
  access: string;
  refresh: string | null;
}

function readTokens(answer: unknown): StoredTokens {
  const access = textField(answer, 'access_token');
  if (!access) throw new Error('the token answer holds no access token');
  return { access, refresh: textField(answer, 'refresh_token') };
}

function clientFields(): Pick<TokenRequest, 'clientId' | 'clientClassifier'> {
  return { clientId: APP_CONFIG.authClientId, clientClassifier: APP_CONFIG.authClientClassifier };
}

/** Sign-in, registration, the token lifecycle and sign-out; the current user and profile row. */
export class AccountService {
  private logoutInFlight: Promise<string> | null = null;

  /** `peers` is read when an operation runs: the push service is created after this one. */
  constructor(
    private readonly peers: { readonly pushNotificationService: PushNotificationService },
  ) {}

  loginSendConfirmCode(phone: string, recaptchaToken: string): Promise<unknown> {
    return apiRegistry.authApi.sendConfirmCode({ phone: `+${phone}`, recaptchaToken });
  }

  loginSendSms(phone: string, recaptchaToken: string): Promise<{ message?: string }> {
    return apiRegistry.authApi.sendConfirmSmsCode({ phone: `+${phone}`, recaptchaToken });
  }

  registerSendSms(phone: string, recaptchaToken: string): Promise<{ state?: string }> {
    return apiRegistry.authApi.registerSendSms({ phone: `+${phone}`, recaptchaToken });
  }

  async registerApproveSmsCode(phone: string, code: string, recaptchaToken: string) {
    const answer = await apiRegistry.authApi.registerConfirmSmsCode({
      code,
      recaptchaToken,
      uuid: codeId(phone),
    });
    return answer?.value;
  }

  async loginWithCode(phone: string, code: string, recaptchaToken: string): Promise<void> {
    if (!phone || !code || !recaptchaToken) throw new Error('invalid parameters ');
    const answer = await apiRegistry.authApi.createToken({
      authType: 'PHONE',
      grantType: 'password',
      ...clientFields(),
      uuid: codeId(phone),
      code,
      refreshToken: '',
      recaptchaToken,
    });
    const tokens = await this.storeSignInTokens(answer);
    const account = await this.loadSignedInAccount('sign-in');
    await this.mirrorRefreshToken(account.id, tokens);
  }

  async register(phone: string, code: string, recaptchaToken: string): Promise<void> {
    try {
      const record = registrationRecord(phone, code, recaptchaToken, buildSettings);
      await this.storeSignInTokens(await apiRegistry.authApi.register(record));
      await this.loadSignedInAccount('registration');
    } catch (error) {
      log('registration failed', error);
      throw error;
    }
  }

  /** True for the store-review phone, while the review login is configured. */
  isReviewLoginPhone(phone: string): boolean {
    const settings = reviewLogin(buildSettings);
    return settings !== null && phone === settings.phone;
  }

  /** The store-review login by tax number and password; off while its settings are empty. */
  async fakeLoginWithIPNByETSEPE(): Promise<void> {
    const settings = reviewLogin(buildSettings);
    if (!settings) throw new Error('the review login is not configured');
    const answer = await apiRegistry.authApi.createToken({
      authType: 'INN',
      grantType: 'password',
      ...clientFields(),
      inn: settings.inn,
      password: settings.password,
      uuid: '',
      code: '',
      refreshToken: '',
      recaptchaToken: settings.recaptchaToken,
    });
    await this.storeSignInTokens(answer);
    await this.loadSignedInAccount('review login');
  }

  /**
   * The refresh token to renew with. Whenever an account is stored, the ERP backend is asked for
   * its copy, and a copy that differs from the stored token replaces it.
   */
  async getRefreshToken(): Promise<string | undefined> {
    return (await this.renewalStart(currentSession())).refreshToken;
  }

  /** The refresh token and the account a renewal of `session` starts from. */
  private async renewalStart(
    session: number,
  ): Promise<{ refreshToken?: string; account: Account | null }> {
    const stored = await accountStorage.getRefreshToken();
    const account = await accountStorage.getAccount();
    const fallback = { refreshToken: stored ?? undefined, account };
    if (!account) return fallback;
    try {
      const answer = await apiRegistry.erpInternalApi.getRefreshToken({
        currentUserId: hasUserId(account.id) ? account.id : NO_ID_IN_GET_REFRESH_TOKEN,
        currentAccessToken: await accountStorage.getAccessToken(),
        currentRefreshToken: stored,
      });
      const mirrored = textField(answer, 'refreshToken');
      // An answer that comes after the session ended must not write into the next one.
      if (mirrored && mirrored !== stored && isSessionLive(session)) {
        await accountStorage.setRefreshToken(mirrored);
        return { refreshToken: mirrored, account };
      }
    } catch (error) {
      log('reading the refresh token copy failed', error);
    }
    return fallback;
  }

  /**
   * Renews the tokens, at most once in five minutes. A renewal under way is joined, never
   * doubled: the request layer and the start-up refresh share it.
   */
  refreshToken(): Promise<TokenResponse | undefined> {
    return joinRenewal(() => this.renewTokens());
  }

  // The renewal belongs to the session it started in: once that session has ended (sign-out,
  // or a sign-in since), its answer is dropped and nothing is stored, mirrored or registered.
  private async renewTokens(): Promise<TokenResponse | undefined> {
    const session = currentSession();
    if (!isSessionLive(session)) return undefined;
    const { refreshToken, account } = await this.renewalStart(session);
    if (!refreshToken) {
      log('token renewal skipped: no refresh token');
      return undefined;
    }
    const last = (await accountStorage.getLastTokenRefreshTs()) ?? 0;
    if (last + RENEWAL_GUARD_MS > Date.now()) {
      log('token renewal skipped: renewed less than five minutes ago');
      return undefined;
    }
    if (!isSessionLive(session)) return undefined;
    // The refresh grant goes without the expired bearer token.
    accountState.setAccessToken(null);
    const answer = await apiRegistry.authApi.createToken({
      grantType: 'refresh_token',
      ...clientFields(),
      refreshToken,
    });
    const tokens = await this.storeTokens(readTokens(answer), session);
    if (!tokens) {
      log('token renewal dropped: the session ended');
      return undefined;
    }
    this.mirrorRefreshToken(account?.id, tokens).catch((error: unknown) =>
      log('saving the refresh token copy failed', error),
    );
    this.saveFcmToken(account?.phone, tokens.access, session).catch((error: unknown) =>
      log('push token registration failed', error),
    );
    // The five-minute guard reads the stored time, so it is written before anyone who joined
    // this renewal goes on (the store's setter writes it too, but without being waited for).
    const renewedAt = Date.now();
    await accountStorage
      .setLastTokenRefreshTs(renewedAt)
      .catch((error: unknown) => log('saving the token renewal time failed', error));
    if (!isSessionLive(session)) return undefined;
    accountState.setLastRefreshTokenTs(renewedAt);
    log('token renewed');
    return answer;
  }

  /**
   * Registers the device's push token on the ERP backend; never rejects. Nothing is sent once
   * `session` has ended: the request would carry the next user's bearer token.
   */
  async saveFcmToken(
    phone: string | undefined,
    erpAuthToken: string,
    session = currentSession(),
  ): Promise<void> {
    try {
      const ids = await this.peers.pushNotificationService.getFirebaseIds();
      if (!isSessionLive(session)) return;
      apiRegistry.erpInternalApi
        .setUserFcm({ phone, appInstanceId: ids.id, erpAuthToken, fcmToken: ids.token })
        .then(() => (isSessionLive(session) ? accountStorage.setFcmSaved(true) : undefined))
        .catch((error: unknown) => log('push token registration failed', error));
    } catch (error) {
      log('reading the push ids failed', error);
    }
  }

  /** Signs out; a call while a sign-out is under way joins it. */
  logout(): Promise<string> {
    this.logoutInFlight ??= this.signOut().finally(() => {
      this.logoutInFlight = null;
    });
    return this.logoutInFlight;
  }

  // The session ends when the sign-out starts: storage is cleared first, so a start-up after
  // an interrupted sign-out finds no account; the push token is unregistered meanwhile, with
  // the token still held in memory.
  private signOut(): Promise<string> {
    return endingSession(async () => {
      const clearing = accountStorage
        .clear()
        .catch((error: unknown) => log('clearing the account storage failed', error));
      medicineState.clear();
      try {
        await this.peers.pushNotificationService.deleteFcmOnServer();
      } catch (error) {
        log('unregistering the push token failed', error);
      }
      await clearWebViewCookies().catch((error: unknown) => log('clearing cookies failed', error));
      await clearing;
      // Also after a failed clearing: the user asked to be signed out of this run at least.
      accountState.clear();
      log('signed out');
      return 'Logout success';
    });
  }

  refreshUserInfo(withTokenRefresh: boolean): Promise<Account | undefined> {
    return refreshUserInfo(withTokenRefresh, {
      refreshToken: () => this.refreshToken(),
      saveFcmToken: (phone, token, session) => this.saveFcmToken(phone, token, session),
    });
  }

  loadUserInfoId(): Promise<string | undefined> {
    return loadUserInfoId();
  }

  tryToUpdateFromDeclaration(): Promise<void> {
    return tryToUpdateFromDeclaration();
  }

  /** A sign-in begins a new session: work left over from the one before touches nothing. */
  private async storeSignInTokens(answer: unknown): Promise<StoredTokens> {
    const tokens = readTokens(answer);
    markSessionEnded();
    const stored = await this.storeTokens(tokens, currentSession());
    if (!stored) throw new Error('the session ended during sign-in');
    return stored;
  }

  /**
   * Stores the tokens while `session` lives; null when it ended first. Each write is started
   * only while the session lives, so a sign-out's clearing, started after it, removes it.
   */
  private async storeTokens(tokens: StoredTokens, session: number): Promise<StoredTokens | null> {
    if (!isSessionLive(session)) return null;
    await accountStorage.setAccessToken(tokens.access);
    if (!isSessionLive(session)) return null;
    // An answer without a refresh token keeps the one stored: renewal must stay possible.
    if (tokens.refresh) await accountStorage.setRefreshToken(tokens.refresh);
    if (!isSessionLive(session)) return null;
    accountState.setAccessToken(tokens.access);
    return tokens;
  }

  private async loadSignedInAccount(step: string): Promise<Account> {
    const account = await this.refreshUserInfo(false);
    if (account?._status !== 'OK') throw new Error(`${step}: the account could not be loaded`);
    return account;
  }

  private async mirrorRefreshToken(
    userId: RecordId | undefined,
    tokens: StoredTokens,
  ): Promise<void> {
    if (!hasUserId(userId)) {
      log('refresh token copy not saved: the account has no id');
      return;
    }
    try {
      await apiRegistry.erpInternalApi.saveRefreshToken({
        currentUserId: userId,
        currentAccessToken: tokens.access,
        currentRefreshToken: tokens.refresh,
      });
    } catch (error) {
      log('saving the refresh token copy failed', error);
    }
  }
}
