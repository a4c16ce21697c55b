// One token renewal at a time for the whole app. The start-up refresh and the renewal a request
// starts join the one already under way instead of starting their own; the other requests that
// meet an expired token meanwhile wait for it in the request layer, for a limited time.
//
// A request that the renewal itself sends and waits for must not join it (it would wait for
// itself): those go through `requestWithoutRenewal`.
import { currentSession } from './session';

let inFlight: { session: number; renewal: Promise<unknown> } | null = null;

/**
 * Starts `run` unless a renewal of the current session is under way; either way resolves with
 * that one renewal. A renewal left over from an ended session is never joined: its answer is
 * dropped, so joining it would leave the new session with the token it has.
 */
export function joinRenewal<T>(run: () => Promise<T>): Promise<T> {
  const session = currentSession();
  if (inFlight && inFlight.session === session) return inFlight.renewal as Promise<T>;
  const renewal: Promise<T> = Promise.resolve()
    .then(run)
    .finally(() => {
      if (inFlight?.renewal === renewal) inFlight = null;
    });
  inFlight = { session, renewal };
  return renewal;
}
