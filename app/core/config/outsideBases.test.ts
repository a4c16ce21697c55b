import { isOwnBackend } from '@/core/network';

import { APP_CONFIG, PRODUCTION_ENDPOINTS, TEST_ENDPOINTS } from './';

test('the shipped app asks the real forecast service and bank archive', () => {
  expect(PRODUCTION_ENDPOINTS.weatherApiUrl).toBe('https://api.weatherapi.com');
  expect(PRODUCTION_ENDPOINTS.exchangeApiUrl).toBe('https://api.privatbank.ua');
});

test('the test endpoint set points both at the sandbox, and neither counts as a city backend', () => {
  expect(APP_CONFIG.weatherApiUrl).toBe(TEST_ENDPOINTS.weatherApiUrl);
  expect(APP_CONFIG.weatherApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/weather$/);
  expect(APP_CONFIG.exchangeApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/exchange$/);
  for (const base of [APP_CONFIG, PRODUCTION_ENDPOINTS]) {
    expect(isOwnBackend(`${base.weatherApiUrl}/v1/forecast.json`)).toBe(false);
    expect(isOwnBackend(`${base.exchangeApiUrl}/p24api/exchange_rates`)).toBe(false);
  }
});
