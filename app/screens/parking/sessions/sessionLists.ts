import { mergeSessionsWithParkPoint, withSessionTimes } from '@/api/parking/sessions';
import { parkPointState } from '@/core/stores';
import type { ParkingSession, ParkPoint, RunningParkingSession } from '@/core/types';

/** The sessions running now, each with its park point (the map's points when none are given). */
export function getPaidAndActive(
  sessions: readonly ParkingSession[],
  parkPoints?: readonly ParkPoint[],
  now: number = Date.now(),
): RunningParkingSession[] {
  return mergeSessionsWithParkPoint(sessions, parkPoints ?? parkPointState.mapParkPoints, now);
}

/** Every paid session, running and stopped ones included, in the given order. */
export function getParkHistory(sessions: readonly ParkingSession[]): RunningParkingSession[] {
  return sessions.filter((session) => session.status === 'PAID').map(withSessionTimes);
}
