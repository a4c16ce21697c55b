import { useEffect, useState } from 'react';

import { countdownText } from './countdown';

/** The countdown to `endDate`, redrawn once a second while the caller is shown. */
export function useCountdown(endDate: number): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A new end starts a new timer; the old one goes with the old end.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endDate]);
  return countdownText(endDate - now);
}
