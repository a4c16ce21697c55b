import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** Work that dies with the screen: late answers and timers that outlive it are dropped. */
export interface ScreenLifetime {
  /** True from mount until the screen closes. */
  alive(): boolean;
  /** Runs `run` after `ms` unless the screen closes first; the returned function cancels it. */
  later(run: () => void, ms: number): () => void;
  /** The same callback, doing nothing once the screen has closed (for late answers). */
  guard<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
}

export interface LifetimeControl {
  lifetime: ScreenLifetime;
  open(): void;
  close(): void;
}

export function createLifetime(): LifetimeControl {
  let open = false;
  const timers = new Set<Timer>();
  const lifetime: ScreenLifetime = {
    alive: () => open,
    later(run, ms) {
      if (!open) return () => undefined;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    guard:
      (run) =>
      (...args) => {
        if (open) run(...args);
      },
  };
  return {
    lifetime,
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** One stable lifetime per mounted screen or hook. */
export function useScreenLifetime(): ScreenLifetime {
  const [control] = useState(createLifetime);
  useEffect(() => {
    control.open();
    return control.close;
  }, [control]);
  return control.lifetime;
}
