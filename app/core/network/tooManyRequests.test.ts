/*
 * Drives real requests against a sandbox route that answers 429 and counts the toasts. The quiet
 * period is module state, so the three bursts must run in this order.
 */
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';

import { request } from './request';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

test('a burst of 429 answers shows one toast in any 3000 ms', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The quiet period runs on the fake clock, while the callbacks left real let the sandbox's
  // network traffic finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    sandbox.state.faults.addRoute({ path: '/erp/notifications/list', status: 429, body: {} });
    const url = `${APP_CONFIG.erpApiUrl}/notifications/list?page=2`;
    const burst = () =>
      Promise.all([1, 2, 3].map(() => request(url).catch((error: unknown) => error)));

    const answers = await burst();
    // Each caller still gets its own rejection; only the toast is shared.
    expect(answers).toEqual(Array(3).fill({ status: 429, body: 'Other error', message: null }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toMatchObject({
      type: 'error',
      text2: 'Занадто багато запитів на сервер notifications/list',
    });

    // At 2999 ms the quiet period still holds; one more millisecond ends it, and the next burst
    // shows the second toast.
    jest.advanceTimersByTime(2999);
    await burst();
    expect(toast).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await burst();
    expect(toast).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
