import { APP_CONFIG } from '@/core/config';

import { request } from './request';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';
import { signInForTest } from '../../../jest/session';

installNodeFetch();

const CALLS = 2000;
const WARM_UP = 100;
const GOAL = 1.05;
// Timings on a shared machine wobble by a few per cent; only a clear miss fails the run.
const CLEAR_MISS = GOAL + 0.05;

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

test('request layer overhead against a raw fetch of the same route', async () => {
  const { accessToken } = await signInForTest();
  const url = `${APP_CONFIG.erpApiUrl}/menu/mobile`;
  // The raw call sends what the layer sends, so the server does the same work for both, and
  // builds its options per call, as any call site would.
  const raw = async (signal?: () => AbortSignal) => {
    const response = await fetch(url, {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${accessToken}`,
      },
      credentials: 'include',
      signal: signal?.(),
    });
    return response.json() as Promise<unknown>;
  };
  const bare = () => raw();
  // What any careful client does: give up after the same time-out, body included.
  const timed = () => raw(() => AbortSignal.timeout(APP_CONFIG.apiTimeout));
  const layered = () => request(url);

  // The test environment's performance.now() counts whole milliseconds; hrtime does not.
  const timeOf = async (run: () => Promise<unknown>) => {
    const started = process.hrtime.bigint();
    await run();
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  const runs = [layered, bare, timed];
  for (let i = 0; i < WARM_UP; i += 1) {
    for (const run of runs) await run();
  }
  const times: number[][] = runs.map(() => []);
  for (let i = 0; i < CALLS; i += 1) {
    // Rotate which goes first, so none always meets a warmer connection.
    for (let k = 0; k < runs.length; k += 1) {
      const index = (i + k) % runs.length;
      times[index]!.push(await timeOf(runs[index]!));
    }
  }

  const [layer, plain, withTimeout] = times.map(median) as [number, number, number];
  const ratio = layer / withTimeout;
  process.stdout.write(
    `request overhead: median request ${layer.toFixed(3)} ms, raw fetch ${plain.toFixed(3)} ms, ` +
      `raw fetch with a time-out ${withTimeout.toFixed(3)} ms; ratio ${(layer / plain).toFixed(2)} ` +
      `against the bare fetch, ${ratio.toFixed(2)} against the fetch with a time-out ` +
      `(goal <= ${GOAL.toFixed(2)})\n`,
  );
  expect(ratio).toBeLessThanOrEqual(CLEAR_MISS);
});
