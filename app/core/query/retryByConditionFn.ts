import { log } from '@/core/logger';

const DEFAULT_REPEATS = 3;
const DEFAULT_DELAY_MS = 1000;

export interface RetryByCondition<T> {
  request: () => Promise<T>;
  /** True while the last result asks for another call. */
  conditionFn: (result: T) => boolean;
  /** Repeats after the first call; 0 or missing means 3. */
  retryCount?: number;
  /** Milliseconds between calls; 0 or missing means 1000. */
  retryDelay?: number;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Calls `request` until the condition is false or the repeats run out; the last result wins. */
export async function retryByConditionFn<T>({
  request,
  conditionFn,
  retryCount,
  retryDelay,
}: RetryByCondition<T>): Promise<T> {
  const repeats = retryCount || DEFAULT_REPEATS;
  const delay = retryDelay || DEFAULT_DELAY_MS;
  let result = await request();
  for (let made = 0; made < repeats && conditionFn(result); made += 1) {
    await wait(delay);
    result = await request();
    log('query repeated by condition', { count: made + 1 });
  }
  return result;
}
