import type { ParkingSession, ParkPoint, RunningParkingSession } from '@/core/types';

// A payment still being processed counts as running this long after the start.
const SENT_GRACE_MS = 180000;

function isRunning(session: RunningParkingSession, now: number): boolean {
  if (session.closedByUser === true) return false;
  const paid =
    session.status === 'PAID' ||
    (session.status === 'SENT' && now <= session.startDate + SENT_GRACE_MS);
  return paid && session.startDate < now && now < session.endDate;
}

/** The session with its start and end in milliseconds; NaN times never count as running. */
export function withSessionTimes(session: ParkingSession): RunningParkingSession {
  const startDate =
    typeof session.createdDate === 'string' ? new Date(session.createdDate).getTime() : NaN;
  const minutes = typeof session.durationMin === 'number' ? session.durationMin : NaN;
  return { ...session, startDate, endDate: startDate + minutes * 60000 };
}

/**
 * The sessions running now, in the server's order, each with its park point when the list holds
 * it. Neither input is changed.
 */
export function mergeSessionsWithParkPoint(
  sessions: readonly ParkingSession[],
  parkPoints: readonly ParkPoint[],
  now: number = Date.now(),
): RunningParkingSession[] {
  let pointsById: Map<string, ParkPoint> | undefined;
  const running: RunningParkingSession[] = [];
  for (const session of sessions) {
    const converted = withSessionTimes(session);
    if (!isRunning(converted, now)) continue;
    if (pointsById === undefined) {
      // Built once, on the first running session: the first point of an id wins.
      pointsById = new Map();
      for (const point of parkPoints) {
        const key = point.id === undefined ? undefined : String(point.id);
        if (key !== undefined && !pointsById.has(key)) pointsById.set(key, point);
      }
    }
    const parkPoint =
      converted.parkPointId === undefined
        ? undefined
        : pointsById.get(String(converted.parkPointId));
    running.push(parkPoint ? { ...converted, parkPoint } : converted);
  }
  return running;
}
