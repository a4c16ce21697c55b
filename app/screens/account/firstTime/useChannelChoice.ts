/*
 * Loads the channels once on mount and moves the local choice only after `send` succeeds, so a
 * failed save leaves the old selection.
 */
import { useEffect, useRef, useState } from 'react';

import type { NotifyTypeEntry, NotifyTypesForUser } from '@/api/AccountApi';
import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

/** One list of the first-time modal: its own load, its own busy flag and a local choice. */
export function useChannelChoice(initial: string, send: (code: string) => Promise<unknown>) {
  const [channels, setChannels] = useState<NotifyTypeEntry[]>([]);
  const [choice, setChoice] = useState(initial);
  const busy = useRef(false);
  // Mirrors `choice` in a ref, so an older `choose` closure still compares with the latest saved
  // code.
  const chosen = useRef(initial);
  const lifetime = useScreenLifetime();

  useEffect(() => {
    apiRegistry.accountApi
      .getNotifyTypeForUser()
      .then(
        lifetime.guard((answer: NotifyTypesForUser) => setChannels(answer.userNotifyTypeDtoList)),
      )
      .catch((error: unknown) => log('loading the channel list failed', error));
  }, [lifetime]);

  const choose = async (code: string) => {
    // Presses during a save are dropped, not queued.
    if (busy.current || code === chosen.current) return;
    busy.current = true;
    try {
      await send(code);
      chosen.current = code;
      if (lifetime.alive()) setChoice(code);
    } catch (error) {
      log('changing a message channel failed', error);
    } finally {
      // Also runs after a failure, so the user can press again.
      busy.current = false;
    }
  };

  return { channels, choice, choose };
}
