// One token renewal at a time for the whole app. Every request that meets an expired token, and
// the start-up refresh, joins the renewal already under way instead of starting its own.
//
// A request that the renewal itself sends and waits for must not join it (it would wait for
// itself): those go through `requestWithoutRenewal`.

let inFlight: Promise<unknown> | null = null;

/** Starts `run` unless a renewal is under way; either way resolves with that one renewal. */
export function joinRenewal<T>(run: () => Promise<T>): Promise<T> {
  if (inFlight) return inFlight as Promise<T>;
  const renewal: Promise<T> = Promise.resolve()
    .then(run)
    .finally(() => {
      if (inFlight === renewal) inFlight = null;
    });
  inFlight = renewal;
  return renewal;
}

export function isRenewalRunning(): boolean {
  return inFlight !== null;
}
