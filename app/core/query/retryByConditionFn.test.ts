import { retryByConditionFn } from './retryByConditionFn';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A request answering the given statuses in turn, recording when each call was made. */
function answers(...statuses: string[]) {
  const calledAt: number[] = [];
  let index = 0;
  const request = jest.fn(async () => {
    calledAt.push(Date.now());
    const status = statuses[Math.min(index, statuses.length - 1)]!;
    index += 1;
    return { status, call: index };
  });
  return { request, calledAt };
}

const pending = (result: { status: string }) => result.status === 'PENDING';

async function run<T>(promise: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return promise;
}

test.each([
  ['retryCount 0 repeats up to 3 times', 0, undefined, 4, 1000],
  ['a missing retryCount repeats up to 3 times', undefined, undefined, 4, 1000],
  ['seven repeats 2000 ms apart make 8 calls', 7, 2000, 8, 2000],
])('%s', async (_what, retryCount, retryDelay, calls, gap) => {
  const { request, calledAt } = answers('PENDING');
  const result = await run(
    retryByConditionFn({ request, conditionFn: pending, retryCount, retryDelay }),
  );
  expect(request).toHaveBeenCalledTimes(calls);
  // The last answer is the one handed back.
  expect(result.call).toBe(calls);
  expect(calledAt.slice(1).map((t, i) => t - calledAt[i]!)).toEqual(Array(calls - 1).fill(gap));
});

test('a condition false at once makes exactly one call', async () => {
  const { request } = answers('OK');
  await run(retryByConditionFn({ request, conditionFn: pending }));
  expect(request).toHaveBeenCalledTimes(1);
});

test('the run stops at the first answer that no longer asks for another call', async () => {
  const { request } = answers('PENDING', 'PENDING', 'ACTIVE', 'PENDING');
  const result = await run(retryByConditionFn({ request, conditionFn: pending, retryCount: 7 }));
  expect(result).toEqual({ status: 'ACTIVE', call: 3 });
});

test('a failed call ends the run with its failure', async () => {
  const request = jest
    .fn<Promise<{ status: string }>, []>()
    .mockResolvedValueOnce({ status: 'PENDING' })
    .mockRejectedValueOnce(new Error('offline'));
  const outcome = retryByConditionFn({ request, conditionFn: pending, retryCount: 5 });
  const settled = outcome.catch((error: Error) => error.message);
  await jest.runAllTimersAsync();
  await expect(settled).resolves.toBe('offline');
  expect(request).toHaveBeenCalledTimes(2);
});
