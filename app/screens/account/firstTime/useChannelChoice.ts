import { useEffect, useRef, useState } from 'react';

import type { NotifyTypeEntry } from '@/api/AccountApi';
import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';

/** One list of the first-time modal: its own load, its own busy flag and a local choice. */
export function useChannelChoice(initial: string, send: (code: string) => Promise<unknown>) {
  const [channels, setChannels] = useState<NotifyTypeEntry[]>([]);
  const [choice, setChoice] = useState(initial);
  const busy = useRef(false);
  const chosen = useRef(initial);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    apiRegistry.accountApi
      .getNotifyTypeForUser()
      .then((answer) => {
        if (mounted.current) setChannels(answer.userNotifyTypeDtoList);
      })
      .catch((error: unknown) => log('loading the channel list failed', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (code: string) => {
    if (busy.current || code === chosen.current) return;
    busy.current = true;
    try {
      await send(code);
      chosen.current = code;
      if (mounted.current) setChoice(code);
    } catch (error) {
      log('changing a message channel failed', error);
    } finally {
      busy.current = false;
    }
  };

  return { channels, choice, choose };
}
