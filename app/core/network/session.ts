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

// Counts sign-outs, so a request of a session that has already ended never ends the next one
// or shows the session toast a second time.
let sessionGeneration = 0;

export function currentSession(): number {
  return sessionGeneration;
}

export function markSessionEnded(): void {
  sessionGeneration += 1;
}
