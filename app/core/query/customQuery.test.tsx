/*
 * Exercises the query hook built from a map of clients, rendered under the app's shared query
 * client. Each hook call names a client and one of its operations, and the remaining arguments go
 * to that operation. The call counters on the fake clients show whether a result came from a new
 * request or from the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createCustomQuery } from './customQuery';
import { queryClient } from './queryClient';

// Two small clients whose answers each case sets; the hook's own work is the key, the repeats
// and the adapter.
class CardsClient {
  statuses: string[] = [];
  calls = 0;
  async getCreditCardStatus(id: number) {
    // Successive calls walk through the list and then repeat its last entry: with only "PENDING"
    // listed, every call answers "PENDING". An empty list gives "ACTIVE".
    const status = this.statuses[Math.min(this.calls, this.statuses.length - 1)] ?? 'ACTIVE';
    this.calls += 1;
    return { id, status, call: this.calls };
  }
  /**
   * Both clients have this operation under the same name; the source field tells which one
   * answered.
   */
  async getTickets(page: number) {
    this.calls += 1;
    return { source: 'cards', page };
  }
}

class TicketsClient {
  calls = 0;
  async getTickets(page: number) {
    this.calls += 1;
    return { source: 'tickets', page };
  }
}

let cards: CardsClient;
let tickets: TicketsClient;
let useCustomQuery: ReturnType<typeof makeHook>;

/**
 * Reads the two variables when called, so it must run after beforeEach has assigned the new
 * clients.
 */
const makeHook = () => createCustomQuery({ cards, tickets });

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(() => {
  // The cache is shared by all tests here, and several use the same request name and argument; a
  // leftover result would stand in for a call.
  queryClient.clear();
  cards = new CardsClient();
  tickets = new TicketsClient();
  useCustomQuery = makeHook();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
});

test('a status that stays "PENDING" is asked 8 times 2000 ms apart and the eighth answer is the data', async () => {
  jest.useFakeTimers();
  cards.statuses = ['PENDING'];
  const { result } = renderHook(
    () =>
      useCustomQuery(
        {
          apiName: 'cards',
          requestName: 'getCreditCardStatus',
          retryByCondition: { fn: (r) => r.status === 'PENDING', retryCount: 7, retryDelay: 2000 },
        },
        5,
      ),
    { wrapper },
  );
  // Calls fall at 0, 2000, and so on up to 12000 ms, so seven have been made by 13999 ms. The next
  // millisecond brings the eighth, which is the last because retryCount allows seven repeats after
  // the first call.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(7 * 2000 - 1);
  });
  expect(cards.calls).toBe(7);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await waitFor(() => expect(result.current.data).toEqual({ id: 5, status: 'PENDING', call: 8 }));
  expect(cards.calls).toBe(8);
});

test('the adapter shapes the data, and the arguments reach the operation in order', async () => {
  const { result } = renderHook(
    () =>
      useCustomQuery(
        { apiName: 'tickets', requestName: 'getTickets', dataAdapter: (r) => `page ${r.page}` },
        3,
      ),
    { wrapper },
  );
  await waitFor(() => expect(result.current.data).toBe('page 3'));
});

test('the key holds the request name and arguments, not the client: equal requests share a result', async () => {
  const first = renderHook(
    () => useCustomQuery({ apiName: 'tickets', requestName: 'getTickets' }, 1),
    { wrapper },
  );
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  const second = renderHook(
    () => useCustomQuery({ apiName: 'cards', requestName: 'getTickets' }, 1),
    { wrapper },
  );
  // The data is there on the first render, taken from the entry the tickets client filled, so the
  // cards client is never called. Operations that share a name and arguments across clients
  // therefore share one cache entry.
  expect(second.result.current.data).toEqual({ source: 'tickets', page: 1 });
  expect(cards.calls).toBe(0);
});

test('a failed fetch is not retried by the cache', async () => {
  let calls = 0;
  const failing = {
    broken: {
      getTickets: async (): Promise<unknown> => {
        calls += 1;
        throw new Error('500');
      },
    },
  };
  const useFailing = createCustomQuery(failing);
  const { result } = renderHook(
    () => useFailing({ apiName: 'broken', requestName: 'getTickets' }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.isError).toBe(true));
  // One call shows that neither the hook nor the query client's defaults repeat a thrown error;
  // the repeats above come from retryByCondition.
  expect(calls).toBe(1);
});

test('invalidating reloads this request, and the request name alone reaches every argument', async () => {
  const page1 = renderHook(
    () => useCustomQuery({ apiName: 'tickets', requestName: 'getTickets' }, 1),
    { wrapper },
  );
  const page2 = renderHook(
    () => useCustomQuery({ apiName: 'tickets', requestName: 'getTickets' }, 2),
    { wrapper },
  );
  await waitFor(() => expect(tickets.calls).toBe(2));
  // Only page 1 is fetched again, taking the count from 2 to 3. The bare name then matches both
  // mounted pages as a key prefix, which adds two more and gives 5.
  await act(() => page1.result.current.invalidateQueries());
  expect(tickets.calls).toBe(3);
  await act(() => queryClient.invalidateQueries({ queryKey: ['getTickets'] }));
  expect(tickets.calls).toBe(5);
  page1.unmount();
  page2.unmount();
});

test('a request the client lacks fails at once, naming the request and the client', () => {
  // React reports an error thrown during render through console.error, so that output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() =>
    renderHook(
      () => useCustomQuery({ apiName: 'tickets', requestName: 'getTicketById' as 'getTickets' }, 1),
      { wrapper },
    ),
  ).toThrow('getTicketById is not a function on tickets');
});
