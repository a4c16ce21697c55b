import { log } from '@/core/logger';

export type LoadOutcome = 'skipped' | 'loaded' | 'failed' | 'malformed';

export interface LoadGate {
  loading: boolean;
  /** Data from an earlier load is held. */
  held: boolean;
  /** Start time of the last load, ms since the epoch. */
  lastUpdateTs: number;
  freshForMs: number;
  now: number;
}

/** A load is due unless one is running or the held data is still fresh. */
export function isLoadDue({ loading, held, lastUpdateTs, freshForMs, now }: LoadGate): boolean {
  if (loading) return false;
  return !held || lastUpdateTs + freshForMs < now;
}

export interface TileLoad<T> extends LoadGate {
  /** For the log lines. */
  what: string;
  /** The time recorded as the load's start. */
  recordedTs: number;
  setLoading: (value: boolean) => void;
  setUpdateTs: (ts: number) => void;
  fetch: () => Promise<T | undefined>;
  isWhole: (answer: T | undefined) => answer is T;
  store: (answer: T) => void;
}

/**
 * One load of a home tile's outside data. The start time is recorded before sending, so a failed
 * request counts as an update; an answer of the wrong shape is neither kept nor counted, so the
 * next showing of the tile asks again.
 */
export async function runTileLoad<T>(load: TileLoad<T>): Promise<LoadOutcome> {
  if (!isLoadDue(load)) return 'skipped';
  load.setLoading(true);
  load.setUpdateTs(load.recordedTs);
  try {
    const answer = await load.fetch();
    if (!load.isWhole(answer)) {
      log(`${load.what} answer has an unexpected shape`);
      load.setUpdateTs(0);
      return 'malformed';
    }
    load.store(answer);
    return 'loaded';
  } catch (error) {
    log(`${load.what} load failed`, error);
    return 'failed';
  } finally {
    load.setLoading(false);
  }
}
