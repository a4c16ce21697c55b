// A seconds counter that goes down by one every second and ends once at zero.

const TICK_MS = 1000;

export interface CountdownCallbacks {
  onTick: (remaining: number) => void;
  onEnd: () => void;
}

/** Starts counting down from `seconds`; the returned function stops the count. */
export function startCountdown(seconds: number, { onTick, onEnd }: CountdownCallbacks): () => void {
  let remaining = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  if (remaining === 0) {
    onEnd();
    return () => undefined;
  }
  const timer = setInterval(() => {
    remaining -= 1;
    onTick(remaining);
    if (remaining === 0) {
      clearInterval(timer);
      onEnd();
    }
  }, TICK_MS);
  return () => clearInterval(timer);
}
