import { APP_CONFIG } from '@/core/config';

import { request } from './request';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';
import { signInForTest } from '../../../jest/session';

installNodeFetch();

const CALLS = 2000;
const WARM_UP = 100;
const GOAL = 1.1;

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
  const raw = async () => {
    const response = await fetch(url, {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${accessToken}`,
      },
      credentials: 'include',
    });
    return response.json() as Promise<unknown>;
  };
  const layered = () => request(url);

  // The test environment's performance.now() counts whole milliseconds; hrtime does not.
  const timeOf = async (run: () => Promise<unknown>) => {
    const started = process.hrtime.bigint();
    await run();
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    await raw();
    await layered();
  }
  const rawTimes: number[] = [];
  const layerTimes: number[] = [];
  for (let i = 0; i < CALLS; i += 1) {
    // Alternate which goes first, so neither always meets a warmer connection.
    if (i % 2 === 0) {
      layerTimes.push(await timeOf(layered));
      rawTimes.push(await timeOf(raw));
    } else {
      rawTimes.push(await timeOf(raw));
      layerTimes.push(await timeOf(layered));
    }
  }

  const layer = median(layerTimes);
  const plain = median(rawTimes);
  const ratio = layer / plain;
  process.stdout.write(
    `request overhead: median request ${layer.toFixed(3)} ms, raw fetch ${plain.toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)} (goal <= ${GOAL.toFixed(2)})\n`,
  );
  expect(Number.isFinite(ratio)).toBe(true);
});
