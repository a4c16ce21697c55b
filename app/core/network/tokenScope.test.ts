/*
 * Checks which addresses may carry the access token and in what form they are sent. The first
 * table goes through isOwnBackend for a yes or no. The later ones go through targetOf, which also
 * gives the normalised address and whether it must be refused. The bases come from the app's
 * configuration, so the cases are built from its host and port.
 */
import { APP_CONFIG } from '@/core/config';

import { isOwnBackend, targetOf } from './tokenScope';

// Bases here are the sandbox's: http://127.0.0.1:<port>/erp and the like.
const { host, port } = new URL(APP_CONFIG.erpApiUrl);
/**
 * URL.host includes the port, so a case on another port or host name really differs in origin.
 */
const own = `http://${host}`;

// The origin must match exactly and the path by whole segments, after dot segments are resolved:
// "/erpX" fails, while "/erp/../auth/oauth/token" passes because it lands under another configured
// base. An encoded slash is not a separator, so "/erp%2F..%2Fother" stays one segment.
test.each([
  [`${own}/erp/menu/mobile`, true],
  [`${own}/erp`, true],
  [`${own}/erp/`, true],
  [`${own}/erp?x=1`, true],
  [`${own}/gateway/crm-core/api/x`, true],
  [`${own}/erp/../auth/oauth/token`, true],
  [`${own}/erpX/menu`, false],
  [`${own}/erp-evil/menu`, false],
  [`${own}/ERP/menu`, false],
  [`${own}/erp%2F..%2Fother`, false],
  [`${own}/erp/../other`, false],
  [`${own}/erp/%2e%2e/other`, false],
  [`${own}/erp/.%2E/other`, false],
  [`${own}/erp/..\\other`, false],
  [`${own}/erp/.\t./other`, false],
  [`${own}/erp/a.b/c?x=../..`, true],
  [`${own}/fines/api/v2/payments/liqpay/`, false],
  [`${own}/recaptcha/`, false],
  [`${own}/`, false],
  [`https://${host}/erp/menu`, false],
  [`http://127.0.0.1:${Number(port) + 1}/erp/menu`, false],
  [`http://localhost:${port}/erp/menu`, false],
  [`http://127.0.0.1.evil.com:${port}/erp/menu`, false],
  [`http://evil.com/${host}/erp/menu`, false],
  [`http://user:pw@${host}/erp/menu`, false],
  ['https://api.weatherapi.com/v1/forecast.json', false],
  ['/erp/menu', false],
  ['not a url', false],
])('%s gets the token: %s', (url, expected) => {
  expect(isOwnBackend(url)).toBe(expected);
});

describe('the address sent is the one the check read', () => {
  test.each([
    ['a plain address under a base', `${own}/erp/menu`, `${own}/erp/menu`, true],
    ['dot segments resolved', `${own}/erp/./a/../menu`, `${own}/erp/menu`, true],
    ['a backslash in the path read as "/"', `${own}/erp\\menu`, `${own}/erp/menu`, true],
    ['tabs and line breaks dropped', `${own}/er\tp/me\nnu`, `${own}/erp/menu`, true],
    [
      'an outside service, encoded',
      'https://api.example.com/v1/a b',
      'https://api.example.com/v1/a%20b',
      false,
    ],
  ])('%s', (_name, url, href, ownBackend) => {
    expect(targetOf(url)).toMatchObject({ href, own: ownBackend, refused: false });
  });

  // These are refused on the authority alone, even where the host is our own.
  test.each([
    ['a backslash before "@"', `${own}\\@evil.example/erp/menu`],
    ['a backslash for the slashes', `http:\\\\${host}/erp/menu`],
    ['a mixed slash and backslash', `http:/\\evil.example/erp/menu`],
    ['userinfo', `http://user@${host}/erp/menu`],
    ['userinfo with a password', `http://user:pw@${host}/erp/menu`],
    ['userinfo hiding the host', `http://${host}@evil.example/erp/menu`],
  ])('%s: refused, and never an own backend', (_name, url) => {
    expect(targetOf(url)).toMatchObject({ own: false, refused: true });
    expect(isOwnBackend(url)).toBe(false);
  });
});
