import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { goBack } from '@/core/navigation/navigationRef';
import type { CreatedTicket } from '@/core/types';
import { showError } from '@/core/utils';
import type { ScreenLifetime } from '@/ui/useScreenLifetime';

export const CREATION_FAILED = 'Виникла помилка при створенні квитка.';

/**
 * The unpaid ticket for the code and count, created anew on every focus and whenever the code
 * or the count changes. Until the latest request answers there is no ticket, so an old one (of
 * another code, or of another count) is never paid; an older answer arriving late is dropped.
 */
export function useCreatedTicket(transportCode: string, count: number, lifetime: ScreenLifetime) {
  const [ticket, setTicket] = useState<Partial<CreatedTicket> | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const create = useCallback(() => {
    const request = ++latest.current;
    const isLatest = () => lifetime.alive() && request === latest.current;
    setTicket(undefined);
    setFailed(false);
    apiRegistry.transportApi
      .buyTicketStep1({ transportCode, ticketsCount: count })
      .then((answer) => {
        // A ticket without an id can be neither paid nor confirmed.
        if (answer.id === undefined) throw new Error('created ticket has no id');
        if (isLatest()) setTicket(answer);
      })
      .catch((error: unknown) => {
        if (!isLatest()) return;
        log('ticket creation failed', { error: describeFailure(error) });
        setFailed(true);
        showError(CREATION_FAILED);
        goBack();
      });
  }, [transportCode, count, lifetime]);

  useFocusEffect(create);
  return { ticket, failed };
}
