// The request layer's view of the signed-in session. The account service lives floors above
// the request layer, so the shell hands its operations in here at start-up.

/** What the request layer needs of the session. */
export interface SessionPort {
  /** Renews the tokens; resolves once `accountState` holds the new access token, if any. */
  renew(): Promise<unknown>;
  /** Ends the session: storage, stores and the server's push registration. */
  signOut(): Promise<unknown>;
}

let port: SessionPort | null = null;

export function setSessionPort(next: SessionPort): void {
  port = next;
}

/** The registered port; a request that needs one before start-up registered it is a bug. */
export function sessionPort(): SessionPort {
  if (port === null) throw new Error('the session port is not registered');
  return port;
}

// Counts session ends (sign-outs and sign-ins), so that work begun in one session (a request,
// a renewal, a scheduled look-up) never writes into, renews for or signs out the next one.
let sessionGeneration = 0;
// Sign-outs under way: the session is unusable from their start, not only once they finish.
let endingCount = 0;
const onEnd = new Set<() => void>();

export function currentSession(): number {
  return sessionGeneration;
}

/** Ends the current session: what it scheduled is cancelled, what it started is dropped. */
export function markSessionEnded(): void {
  sessionGeneration += 1;
  const cancels = [...onEnd];
  onEnd.clear();
  for (const cancel of cancels) cancel();
}

/** True while work of `session` may still act: it has not ended and no sign-out is under way. */
export function isSessionLive(session: number): boolean {
  return session === sessionGeneration && endingCount === 0;
}

/**
 * Ends the session at once and keeps every session unusable until `run` settles, so a request
 * sent during a slow sign-out neither renews nor repeats with the leaving user's tokens.
 */
export async function endingSession<T>(run: () => Promise<T>): Promise<T> {
  markSessionEnded();
  endingCount += 1;
  try {
    return await run();
  } finally {
    endingCount -= 1;
  }
}

/** Runs `task` after `ms` unless the session it was scheduled in ends first. */
export function inSessionAfter(ms: number, task: () => void): void {
  const session = sessionGeneration;
  const cancel = (): void => clearTimeout(timer);
  const timer = setTimeout(() => {
    onEnd.delete(cancel);
    if (isSessionLive(session)) task();
  }, ms);
  onEnd.add(cancel);
}
