import { readParkingSessions } from '@/api/parking/read';
import { dayjs } from '@/core/dates';
import type { ParkingSession, ParkPoint, RunningParkingSession } from '@/core/types';
import { getParkHistory } from '@/screens/parking/sessions/sessionLists';

export interface HistoryRow {
  key: string;
  /** "DD.MM.YY HH:mm" in the phone's own zone. */
  start: string;
  /** The point's address, trimmed; "" when the point is not loaded. */
  address: string;
  /** The booked length in whole minutes, or "00:00" when it ends no later than it starts. */
  length: string;
}

/** The paid sessions a route was handed; anything else reads as none. */
export const historyOf = (param: unknown): RunningParkingSession[] =>
  getParkHistory(readParkingSessions(param) ?? []);

function lengthText(session: RunningParkingSession): string {
  const { startDate, endDate } = session;
  if (!Number.isFinite(startDate) || !Number.isFinite(endDate) || endDate <= startDate) {
    return '00:00';
  }
  return String(Math.floor((endDate - startDate) / 60000));
}

/** One row per paid session, in the given order, joined to the loaded points by id as text. */
export function historyRows(
  sessions: readonly ParkingSession[],
  points: readonly ParkPoint[],
): HistoryRow[] {
  const addresses = new Map<string, string>();
  for (const point of points) {
    if (point.id === undefined) continue;
    const key = String(point.id);
    if (!addresses.has(key))
      addresses.set(key, typeof point.address === 'string' ? point.address : '');
  }
  return getParkHistory(sessions).map((session, index) => ({
    key: session.id === undefined ? `index-${index}` : String(session.id),
    start: Number.isFinite(session.startDate)
      ? dayjs(session.startDate).format('DD.MM.YY HH:mm')
      : '',
    address:
      session.parkPointId === undefined
        ? ''
        : (addresses.get(String(session.parkPointId)) ?? '').trim(),
    length: lengthText(session),
  }));
}
