import { APP_CONFIG, PRODUCTION_ENDPOINTS } from './';
import { googlePayEnvironmentFor } from './settings';

test('smoke', () => {
  expect(APP_CONFIG.erpApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/erp$/);
});

test('video metadata comes from YouTube itself, or from the sandbox in the test set', () => {
  expect(PRODUCTION_ENDPOINTS.youtubeMetaUrl).toBe('https://www.youtube.com');
  expect(APP_CONFIG.youtubeMetaUrl).toBe(`${process.env.EXPO_PUBLIC_SANDBOX_URL}/youtube`);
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
