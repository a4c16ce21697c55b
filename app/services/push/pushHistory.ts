import { log } from '@/core/logger';
import { accountStorage } from '@/core/storage/accountStorage';
import type { FcmHistoryEntry, PushMessage } from '@/core/types';

/** The history keeps the newest messages only. */
export const MAX_HISTORY_ENTRIES = 50;

const PROMO_MARK = 'Vodafone';

// Saves, marking and emptying each read and write the history whole; run one at a time, so
// no step writes back a list that another step changed meanwhile.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored history; a missing key is null, anything but a list reads as an empty one. */
async function readStored(): Promise<FcmHistoryEntry[] | null> {
  const stored: unknown = await accountStorage.getFcmMessageHistory();
  if (stored === null || stored === undefined) return null;
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((entry) => ({
    ...entry,
    body: typeof entry.body === 'string' ? entry.body : undefined,
    title: typeof entry.title === 'string' ? entry.title : undefined,
    sentTime: typeof entry.sentTime === 'number' ? entry.sentTime : 0,
    isViewed: entry.isViewed === true,
  }));
}

/** The history entry of a message, or null for a message without a notification part. */
export function entryOf(message: PushMessage, now = Date.now()): FcmHistoryEntry | null {
  const notification = message.notification;
  if (notification === undefined) return null;
  // The push library gives milliseconds; without a send time the current second stands in.
  const sentTime = message.sentTime ?? Math.round(now / 1000) * 1000;
  return { body: notification.body, title: notification.title, sentTime, isViewed: false };
}

const sameMessage = (a: FcmHistoryEntry, b: FcmHistoryEntry): boolean =>
  a.body === b.body && a.title === b.title && a.sentTime === b.sentTime;

/** Appends a message to the push history unless it is already there. */
export function saveFcmMessage(message: PushMessage): Promise<void> {
  const entry = entryOf(message);
  if (entry === null) return Promise.resolve();
  return inTurn(async () => {
    const history = (await readStored()) ?? [];
    if (history.some((stored) => sameMessage(stored, entry))) {
      log('push message already in the history');
      return;
    }
    await accountStorage.setFcmMessageHistory([...history, entry].slice(-MAX_HISTORY_ENTRIES));
    log('push message saved to the history');
  });
}

/** Marks every stored message as seen; with no history nothing is written. */
export function markHistoryViewed(): Promise<void> {
  return inTurn(async () => {
    const history = await readStored();
    if (history === null) return;
    await accountStorage.setFcmMessageHistory(
      history.map((entry) => ({ ...entry, isViewed: true })),
    );
    log('push history marked as seen');
  });
}

/** The history as stored, oldest first; null when there is none. */
export function readHistory(): Promise<FcmHistoryEntry[] | null> {
  return inTurn(readStored);
}

export function emptyHistory(): Promise<void> {
  return inTurn(() => accountStorage.setFcmMessageHistory([]));
}

export function isPromoBody(body: string | undefined): body is string {
  return body !== undefined && body.includes(PROMO_MARK);
}

/** A promo code is the first line of its message's body. */
export function promoCodeOf(body: string): string {
  return body.split(/\r?\n/)[0] ?? '';
}

/** The body of the newest unseen promo-code message, if any. */
export function newestUnseenPromo(history: readonly FcmHistoryEntry[]): string | undefined {
  return [...history].reverse().find((entry) => !entry.isViewed && isPromoBody(entry.body))?.body;
}
