import { APP_CONFIG } from './';
import { googlePayEnvironmentFor } from './settings';

test('smoke', () => {
  expect(APP_CONFIG.erpApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/erp$/);
});

test.each`
  release  | configured      | environment
  ${true}  | ${undefined}    | ${'PRODUCTION'}
  ${true}  | ${'TEST'}       | ${'PRODUCTION'}
  ${false} | ${undefined}    | ${'TEST'}
  ${false} | ${'PRODUCTION'} | ${'PRODUCTION'}
  ${false} | ${'prod'}       | ${'TEST'}
`(
  'Google Pay in a release build $release set to $configured: $environment',
  ({ release, configured, environment }) => {
    expect(googlePayEnvironmentFor(release, configured)).toBe(environment);
  },
);
