// One token renewal at a time for the whole app. Every request that meets an expired token, and
// the start-up refresh, joins the renewal already under way instead of starting its own.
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
