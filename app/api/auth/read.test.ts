/*
 * Checks the readers of the authentication answers against good, malformed and non-record input.
 * Token answers have a table of their own, and the second table names the reader in each row, so
 * one assertion serves four readers. Throughout, an unreadable field turns into undefined and an
 * answer that is no record turns into an empty object.
 */
import {
  readCodeCheckAnswer,
  readConfirmSmsAnswer,
  readRefreshTokenAnswer,
  readRegisterSmsAnswer,
  readTokenResponse,
} from './read';

describe('readTokenResponse', () => {
  test.each<[string, unknown, unknown]>([
    [
      'both tokens, other fields kept',
      { access_token: 'a.b.c', refresh_token: 'r', expires_in: 300, scope: 'x' },
      { access_token: 'a.b.c', refresh_token: 'r', expires_in: 300, scope: 'x' },
    ],
    ['no refresh token', { access_token: 'a' }, { access_token: 'a' }],
    [
      'tokens that are empty or no text read as missing',
      { access_token: '', refresh_token: 42 },
      { access_token: undefined, refresh_token: undefined },
    ],
    ['an error record stays as it came', { error: 'invalid_grant' }, { error: 'invalid_grant' }],
    ['no record at all', 'OK', {}],
    ['the empty answer of the request layer', null, {}],
  ])('%s', (_label, answer, expected) => {
    // Strict equality matters here: a missing refresh_token must stay absent, while an empty or
    // numeric one must be present as undefined. A looser comparison would accept either.
    expect(readTokenResponse(answer)).toStrictEqual(expected);
  });
});

describe('the code and mirror answers', () => {
  // The last rows hold the mirror's three outcomes apart: a text is kept, null stays null, and an
  // empty text becomes undefined. Merging null with undefined in the reader would fail the second
  // of them.
  test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'an sms message',
      readConfirmSmsAnswer,
      { message: 'Код надіслано' },
      { message: 'Код надіслано' },
    ],
    [
      'an sms message that is no text',
      readConfirmSmsAnswer,
      { message: {} },
      { message: undefined },
    ],
    [
      'a registration state',
      readRegisterSmsAnswer,
      { state: 'USER_EXISTS' },
      { state: 'USER_EXISTS' },
    ],
    ['a registration answer that is a list', readRegisterSmsAnswer, ['USER_EXISTS'], {}],
    [
      'a code check value of any form',
      readCodeCheckAnswer,
      { value: { ok: true } },
      { value: { ok: true } },
    ],
    [
      'a mirrored refresh token',
      readRefreshTokenAnswer,
      { refreshToken: 'r2' },
      { refreshToken: 'r2' },
    ],
    [
      'a mirror that holds none',
      readRefreshTokenAnswer,
      { refreshToken: null },
      { refreshToken: null },
    ],
    [
      'a mirror with an empty one',
      readRefreshTokenAnswer,
      { refreshToken: '' },
      { refreshToken: undefined },
    ],
  ])('%s', (_label, read, answer, expected) => {
    expect(read(answer)).toStrictEqual(expected);
  });
});
