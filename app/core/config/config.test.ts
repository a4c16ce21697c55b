import { APP_CONFIG } from './';

test('smoke', () => {
  expect(APP_CONFIG.erpApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/erp$/);
});
