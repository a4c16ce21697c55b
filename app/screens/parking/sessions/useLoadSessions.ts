import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { logger } from '@/core/logger';
import type { ParkingSession, ParkPoint, RunningParkingSession } from '@/core/types';

import { getPaidAndActive, getParkHistory } from './sessionLists';

export interface SessionLoaderOptions {
  /** How long after the answer the loading flag drops; 0 at once. */
  settleDelayMs?: number;
}

/**
 * The phone's running sessions and paid history. Without a phone nothing is asked for and the
 * flag stays up. Overlapping loads show the answer that arrives last.
 */
export function useLoadSessions(phone: string | undefined, options: SessionLoaderOptions = {}) {
  const { settleDelayMs = 0 } = options;
  const [loadingSessions, setLoadingSessions] = useState(true);
  const [activeSessions, setActiveSessions] = useState<RunningParkingSession[]>([]);
  const [history, setHistory] = useState<RunningParkingSession[]>([]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const loadSessions = useCallback(
    async (parkPoints?: readonly ParkPoint[]): Promise<void> => {
      if (phone === undefined || phone === '') return;
      try {
        const sessions: ParkingSession[] = await apiRegistry.parkingApi.getMySessions(phone);
        setHistory(getParkHistory(sessions));
        setActiveSessions(getPaidAndActive(sessions, parkPoints));
      } catch (error) {
        logger.log('loading parking sessions failed', error);
      }
      clearTimeout(settleTimer.current);
      if (settleDelayMs > 0) {
        settleTimer.current = setTimeout(() => setLoadingSessions(false), settleDelayMs);
      } else {
        setLoadingSessions(false);
      }
    },
    [phone, settleDelayMs],
  );

  return { loadingSessions, activeSessions, history, loadSessions };
}
