import { act, render } from '@testing-library/react-native';

import { initializeCountly } from '@/core/analytics/analytics';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { accountState, appState } from '@/core/stores';
import type { Account } from '@/core/types';

import { AppLayout } from './AppLayout';
import { fakeAnalytics } from '../../../jest/mocks/analytics';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reported = () => fakeAnalytics.screenViews.map((view) => view.screen_class);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('screen views follow the top screen of the selected tab', async () => {
  render(<AppLayout />);
  await advance(100);
  // While the start-up screen is shown, nothing is reported.
  expect(fakeAnalytics.screenViews).toEqual([]);

  await advance(750);
  expect(appState.showInitialScreen).toBe(false);
  expect(fakeAnalytics.screenViews).toEqual([
    { screen_name: TAB.home, screen_class: 'HomeScreen' },
  ]);

  act(() => navigationRef.navigate(TAB.services as never));
  await advance(50);
  expect(fakeAnalytics.screenViews.at(-1)).toEqual({
    screen_name: TAB.services,
    screen_class: 'ServicesScreen',
  });
  // Both product-analytics records carry the same view.
  expect(fakeAnalytics.events.at(-1)).toEqual({
    name: 'ScreenView',
    segmentation: { screen_name: TAB.services, screen_class: 'ServicesScreen' },
  });
  expect(fakeAnalytics.views.at(-1)).toEqual({
    name: 'ServicesScreen',
    segmentation: { screen_name: TAB.services },
  });

  act(() => navigationRef.navigate(TAB.home as never));
  await advance(50);
  act(() => navigate('NewsScreen'));
  await advance(50);
  const count = fakeAnalytics.screenViews.length;
  // New params on the same top screen report nothing.
  act(() => navigationRef.setParams({ refresh: 1 } as never));
  await advance(50);
  expect(fakeAnalytics.screenViews).toHaveLength(count);

  act(() => navigationRef.goBack());
  await advance(50);
  expect(reported().slice(-3)).toEqual(['HomeScreen', 'NewsScreen', 'HomeScreen']);
});

describe('the product-analytics client', () => {
  test('stays off while its server address or key is empty', async () => {
    await initializeCountly();
    expect(fakeAnalytics.initialized).toBe(false);
  });

  test('starts once, with its own logging only in development builds', async () => {
    jest.resetModules();
    jest.doMock('@/core/config', () => ({
      ...jest.requireActual('@/core/config'),
      analyticsConfig: {
        analyticsServerUrl: 'https://cabinet.example/_countly',
        analyticsAppKey: 'a'.repeat(40),
      },
    }));
    // A fresh copy of the module reads the configured settings.
    const fresh: typeof import('@/core/analytics/analytics') =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mock
      require('@/core/analytics/analytics');
    await fresh.initializeCountly();
    const started = fakeAnalytics.config;
    fakeAnalytics.config = undefined;
    await fresh.initializeCountly();
    expect(fakeAnalytics.config).toBeUndefined();
    expect(started).toMatchObject({
      serverURL: 'https://cabinet.example/_countly',
      loggingEnabled: __DEV__,
      crashReporting: true,
      apm: expect.objectContaining({ appStartTime: true }),
    });
    jest.dontMock('@/core/config');
  });
});

test.each([
  [
    { id: 7, uuid: 'u-7', phone: '380671234567' },
    'u-7',
    { phone: '380671234567', custom: { id: 7 } },
  ],
  [{ id: 8, phone: '380671234568' }, '8', { phone: '380671234568', custom: { id: 8 } }],
  [null, null, {}],
])('the signed-in account %j is the analytics user %p', async (account, userId, userData) => {
  accountState.setAccount(account as Account | null);
  await act(() => Promise.resolve());
  expect(fakeAnalytics.userId).toBe(userId);
  expect(fakeAnalytics.userData).toEqual(userData);
});
