// The loopback exchanges still open, so a test can wait until the app has its answers.
let inFlight = 0;
let started = 0;

/** Requests and body reads sent over loopback whose answer has not arrived yet. */
export const fetchesInFlight = (): number => inFlight;

/** Exchanges begun since the worker started; a change shows that work went on meanwhile. */
export const fetchesStarted = (): number => started;

export function counted<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  started += 1;
  return work.finally(() => {
    inFlight -= 1;
  });
}
