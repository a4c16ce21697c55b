/*
 * Checks when the parking queries send a request and when they don't, using the real query client
 * and counting what reaches the sandbox. The hooks share one client through the wrapper, which is
 * what lets one hook find the other's answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/query/queryClient';

import { useMySessionsQuery, useMySubscriptionQuery } from './queries';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const SESSIONS = '/erp/parking/sessions/my';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// The client is a module-wide object, so an answer cached by one test would otherwise satisfy the
// next and spoil its request count.
beforeEach(() => {
  queryClient.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => queryClient.clear());

test('two screens asking for the same sessions within 1500 ms share one request', async () => {
  const { phone } = await signInForTest();
  const first = renderHook(() => useMySessionsQuery(phone), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  const second = renderHook(() => useMySessionsQuery(phone), { wrapper });
  // Read without waiting: the second hook has the cached list on its first render.
  expect(second.result.current.data).toEqual(first.result.current.data);
  expect(first.result.current.data!.length).toBeGreaterThan(0);
  expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(1);
  first.unmount();
  second.unmount();
});

test('nothing is asked for without a phone or while signed out', async () => {
  const sessions = renderHook(() => useMySessionsQuery(undefined), { wrapper });
  const subscriptions = renderHook(() => useMySubscriptionQuery(false), { wrapper });
  // Gives a wrongly started request time to reach the sandbox before the counts are read.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sessions.result.current.fetchStatus).toBe('idle');
  expect(subscriptions.result.current.fetchStatus).toBe('idle');
  // An empty object means that no route was called at all.
  expect(sandbox.state.faults.counts()).toEqual({});
});
