import { APP_CONFIG } from '@/core/config';

import { isOwnBackend } from './tokenScope';

// Bases here are the sandbox's: http://127.0.0.1:<port>/erp and the like.
const { host, port } = new URL(APP_CONFIG.erpApiUrl);
const own = `http://${host}`;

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
