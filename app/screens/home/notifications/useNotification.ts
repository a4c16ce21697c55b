import { useCallback, useEffect, useRef } from 'react';

import { eventEmitter } from '@/core/events/eventBus';
import { describeFailure, log } from '@/core/logger';
import type { NotificationEntry } from '@/core/types';
import { useKeptList } from '@/screens/home/content/useKeptList';
import { newestFirst } from '@/services/notifications/entries';
import { serviceRegistry } from '@/services/serviceRegistry';

export const BLOCK_LIMIT = 5;

/**
 * The entries of a category, newest first whatever order the backend sent; null when they
 * could not be read. Never rejects.
 */
export async function loadNotifications(
  category: string | undefined,
): Promise<NotificationEntry[] | null> {
  try {
    const entries = await serviceRegistry.notificationService.findByCategory(category);
    return entries === null ? null : newestFirst(entries);
  } catch (error) {
    log('loading the notifications failed', { error: describeFailure(error) });
    return null;
  }
}

/** The block's loader: a failed load keeps the entries shown. */
export function useNotification() {
  const { items, loading, run } = useKeptList<NotificationEntry>([]);

  const getNotifications = useCallback(
    (category?: string, limit = BLOCK_LIMIT): Promise<void> =>
      run(async () => (await loadNotifications(category))?.slice(0, limit)),
    [run],
  );

  return { items, loading, getNotifications };
}

/** Calls `reload` on every push message that arrives while the app is in front. */
export function usePushReload(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  // Each subscriber ends only its own subscription, so other lists keep theirs.
  useEffect(() => eventEmitter.on('messaging.message', () => latest.current()), []);
}
