// The authentication service's answers as the app reads them; every field it sent is kept.
import { readRecord, readText, type Reader } from '@/api/read';
import type { TokenResponse } from '@/core/types';

/** The code request's answer: the text the sign-in screen shows as an information toast. */
export interface ConfirmSmsAnswer {
  message?: string;
  [field: string]: unknown;
}

/** "USER_EXISTS" in `state` when the phone has an account already. */
export interface RegisterSmsAnswer {
  state?: string;
  [field: string]: unknown;
}

export interface CodeCheckAnswer {
  value?: unknown;
  [field: string]: unknown;
}

/** The ERP backend's copy of the user's refresh token. */
export interface RefreshTokenAnswer {
  refreshToken?: string | null;
  [field: string]: unknown;
}

// A token is never an empty text: an empty one reads as missing.
const readToken: Reader<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : undefined;

const tokenResponse = readRecord<TokenResponse>({
  access_token: readToken,
  refresh_token: readToken,
});
const confirmSms = readRecord<ConfirmSmsAnswer>({ message: readText });
const registerSms = readRecord<RegisterSmsAnswer>({ state: readText });
const refreshTokenMirror = readRecord<RefreshTokenAnswer>({
  refreshToken: (value) => (value === null ? null : readToken(value)),
});

const anyValue: Reader<unknown> = (value) => value;
const codeCheck = readRecord<CodeCheckAnswer>({ value: anyValue });

// An answer that is no record at all reads as an empty one: every field missing.
export const readTokenResponse = (value: unknown): TokenResponse => tokenResponse(value) ?? {};
export const readConfirmSmsAnswer = (value: unknown): ConfirmSmsAnswer => confirmSms(value) ?? {};
export const readRegisterSmsAnswer = (value: unknown): RegisterSmsAnswer =>
  registerSms(value) ?? {};
export const readCodeCheckAnswer = (value: unknown): CodeCheckAnswer => codeCheck(value) ?? {};
export const readRefreshTokenAnswer = (value: unknown): RefreshTokenAnswer =>
  refreshTokenMirror(value) ?? {};
