/*
 * Sends the session details to the parking API and hands back its answer; a failure is logged by
 * its status and replaced by one error with a fixed message.
 */
import { apiRegistry } from '@/api/apiRegistry';
import type { InitSessionAnswer, InitSessionBody } from '@/api/ParkingApi';
import { log } from '@/core/logger';

// Callers tell this failure apart by its message.
const INIT_SESSION_FAILED = 'Не вдалось створити паркувальну сесію';

/** Starting a parking session. */
export class ParkingService {
  async initSession(details: InitSessionBody): Promise<InitSessionAnswer> {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await apiRegistry.parkingApi.initSession(details);
    } catch (error) {
      log('starting a parking session failed', { status: statusOf(error) });
      throw new Error(INIT_SESSION_FAILED);
    }
  }
}

function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error
    ? error.status
    : undefined;
}
