// Signs a sandbox user in the way a finished sign-in leaves the app: tokens in the protected
// store and in memory, the account in storage and in the account store.
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';

export interface TestUser {
  id: number;
  uuid: string;
  phone: string;
}

/** The signed-in user, with the tokens the sandbox issued for this sign-in. */
export interface SignedInTestUser extends TestUser {
  accessToken: string;
  refreshToken: string;
}

/**
 * Needs a running sandbox (`startSandbox`) and Node's fetch (`installNodeFetch`). The same phone
 * gives the same user; every call issues a new token pair.
 */
export async function signInForTest(phone?: string): Promise<SignedInTestUser> {
  const origin = process.env.EXPO_PUBLIC_SANDBOX_URL;
  if (!origin) throw new Error('EXPO_PUBLIC_SANDBOX_URL is not set: jest/env.ts must run first');
  const response = await fetch(`${origin}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(phone === undefined ? {} : { phone }),
  });
  if (response.status !== 200) {
    throw new Error(`sandbox sign-in answered ${response.status}: ${await response.text()}`);
  }
  const answer = (await response.json()) as {
    access_token: string;
    refresh_token: string;
    user: TestUser;
  };
  const account = { _status: 'OK', ...answer.user };
  await accountStorage.setAccessToken(answer.access_token);
  await accountStorage.setRefreshToken(answer.refresh_token);
  await accountStorage.setAccount(account);
  accountState.setAccessToken(answer.access_token);
  accountState.setAccount(account);
  return { ...answer.user, accessToken: answer.access_token, refreshToken: answer.refresh_token };
}
