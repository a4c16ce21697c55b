// The current user's account and profile row. AccountService delegates to these functions and
// hands in the token steps they need of it.
import { apiRegistry } from '@/api/apiRegistry';
import { IS_DEV } from '@/core/config';
import { eventEmitter, FIRST_TIME_USER_SETTING } from '@/core/events/eventBus';
import { log } from '@/core/logger';
import { currentSession, inSessionAfter, isSessionLive } from '@/core/network/session';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState, appState, medicineState } from '@/core/stores';
import type { Account, RecordId } from '@/core/types';
import { showError, waitFor } from '@/core/utils';

import { profileIds, readProfileRow, shouldOfferProfileFill, wholeRowId } from './profileRow';

const GET_USER_FAILED = 'Помилка при отримані даних користувача (accountApi.getUser)';
const AFTER_REFRESH_PAUSE_MS = 100;
const LOOK_UP_DELAY_MS = 500;
const LOOK_UP_DELAY_NO_TOKEN_MS = 1000;

// A sign-out cancels the look-up: it would run with the leaving user's tokens.
function scheduleProfileLookUp(delayMs: number): void {
  inSessionAfter(delayMs, () => {
    loadUserInfoId().catch((error: unknown) => log('profile row look-up failed', error));
  });
}

/** The account service's token steps that refreshing the user needs. */
export interface TokenSteps {
  refreshToken(): Promise<unknown>;
  saveFcmToken(phone: string | undefined, erpAuthToken: string, session: number): Promise<void>;
}

/** Thrown to stop work whose session ended while it waited. */
class SessionEnded extends Error {
  constructor() {
    super('the session ended');
  }
}

function stillIn(session: number): void {
  if (!isSessionLive(session)) throw new SessionEnded();
}

/**
 * Loads the account of the stored token and keeps it in storage and the store; resolves with
 * nothing when no token is stored or a step fails (the store then keeps what it held), and
 * stores nothing once the session it started in has ended.
 */
export async function refreshUserInfo(
  withTokenRefresh: boolean,
  steps: TokenSteps,
): Promise<Account | undefined> {
  const session = currentSession();
  try {
    const storedToken = await accountStorage.getAccessToken();
    if (!storedToken) return undefined;
    stillIn(session);
    if (!accountState.accessToken) accountState.setAccessToken(storedToken);

    if (withTokenRefresh) {
      await steps.refreshToken();
      await waitFor(AFTER_REFRESH_PAUSE_MS);
    }

    const storedAccount = await accountStorage.getAccount();
    stillIn(session);
    const token = accountState.accessToken;
    if (!token) {
      // The refresh gave no access token: carry on with the account from the last run.
      accountState.setAccount(storedAccount);
      if (!accountState.userInfoInstanceId) scheduleProfileLookUp(LOOK_UP_DELAY_NO_TOKEN_MS);
      return storedAccount ?? undefined;
    }

    const answer = await apiRegistry.accountApi.getUser();
    const account: Account = typeof answer === 'object' && answer !== null ? answer : {};
    stillIn(session);
    await steps
      .saveFcmToken(account.phone, accountState.accessToken ?? token, session)
      .catch((error: unknown) => log('push token registration failed', error));

    if (account._status === 'OK') {
      stillIn(session);
      await accountStorage.setAccount(account);
      stillIn(session);
      accountState.setAccount(account);
      if (!accountState.userInfoInstanceId) scheduleProfileLookUp(LOOK_UP_DELAY_MS);
    } else {
      showError(GET_USER_FAILED);
    }
    return account;
  } catch (error) {
    log(
      error instanceof SessionEnded
        ? 'user info dropped: the session ended'
        : 'user info refresh failed',
      error,
    );
    return undefined;
  }
}

async function writeAccountPhone(rowId: RecordId): Promise<void> {
  try {
    await apiRegistry.korvaneApi.public.updateAttributeValue({
      attributeId: profileIds(IS_DEV).phoneAttributeId,
      rowId,
      value: accountState.account?.phone ?? '',
      values: [],
      historical: { changeReason: '', historical: true },
    });
  } catch (error) {
    log('writing the phone into the profile row failed', error);
  }
}

async function createProfileRow(session: number): Promise<RecordId | undefined> {
  stillIn(session);
  eventEmitter.emit(FIRST_TIME_USER_SETTING);
  let created: RecordId | undefined;
  try {
    const answer = await apiRegistry.korvaneApi.public.newInstance({
      selectId: profileIds(IS_DEV).selectId,
    });
    created = answer?.value ?? undefined;
  } catch (error) {
    log('creating the profile row failed', error);
    throw new Error('error create user info');
  }
  if (created === undefined || created === '') return undefined;
  stillIn(session);
  await writeAccountPhone(created);
  return created;
}

async function lookUpProfileRow(mayCreate: boolean, session: number): Promise<string | undefined> {
  let result;
  try {
    result = await apiRegistry.korvaneApi.public.executeSelect({
      selectId: profileIds(IS_DEV).selectId,
      limit: 1,
      page: 0,
    });
  } catch (error) {
    log('loading the profile row failed', error);
    throw new Error('error loading user info');
  }

  stillIn(session);
  const row = readProfileRow(result);
  if (!row) {
    // One row per look-up at most: a platform that never lists the new row must not make us
    // create rows without end.
    if (!mayCreate) {
      log('the new profile row is not listed yet');
      return undefined;
    }
    const created = await createProfileRow(session);
    return created === undefined ? undefined : lookUpProfileRow(false, session);
  }

  if (row.rowId === undefined) {
    log('warning: the profile row has no row id');
    return undefined;
  }
  if (row.userInfo.phone === '') {
    // The stored profile keeps the empty phone; the next look-up reads the written one.
    await writeAccountPhone(wholeRowId(row.rowId));
    stillIn(session);
  }
  const rowId = String(row.rowId);
  accountState.setUserFromDataUserInfo(row.userInfo);
  accountState.setUserInfoInstanceId(rowId);
  if (shouldOfferProfileFill(row.userInfo)) {
    tryToUpdateFromDeclaration().catch((error: unknown) => log('profile fill offer failed', error));
  }
  return rowId;
}

// The settings screen and the refresh after sign-in may both look up at once; they share one
// look-up, so a user without a row never gets two.
// A look-up of an ended session is not joined: it stores nothing.
let lookUpInFlight: { session: number; lookUp: Promise<string | undefined> } | null = null;

/**
 * Finds, or creates and then finds, the user's profile row; resolves with its id. A look-up
 * whose session ends meanwhile stops and rejects.
 */
export function loadUserInfoId(): Promise<string | undefined> {
  if (accountState.userInfoInstanceId) return Promise.resolve(accountState.userInfoInstanceId);
  const session = currentSession();
  if (lookUpInFlight?.session !== session) {
    const lookUp = lookUpProfileRow(true, session).finally(() => {
      if (lookUpInFlight?.lookUp === lookUp) lookUpInFlight = null;
    });
    lookUpInFlight = { session, lookUp };
  }
  return lookUpInFlight.lookUp;
}

/** Offers to fill a nameless profile from the patients the medical records know for the user. */
export async function tryToUpdateFromDeclaration(): Promise<void> {
  const session = currentSession();
  try {
    // A failed load carries no list: nothing to offer then.
    const { data: patients = [] } = await apiRegistry.medicineV2Api.getPatients();
    if (!isSessionLive(session)) return;
    const [first] = patients;
    if (!first) return;
    medicineState.setPatients(patients);
    medicineState.setSelectedPatient(first);
    appState.setAdviceToFillUserDetailsFromPatients(true);
  } catch (error) {
    log('loading patients for the profile fill failed', error);
  }
}
