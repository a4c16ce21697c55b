// The loopback exchanges still open, so a test can wait until the app has its answers.
let inFlight = 0;

/** Requests and body reads sent over loopback whose answer has not arrived yet. */
export const fetchesInFlight = (): number => inFlight;

export function counted<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  return work.finally(() => {
    inFlight -= 1;
  });
}
