import { log } from '@/core/logger';

/**
 * One analytics service that learns who the user is. Firebase Analytics takes the user id and
 * the product-analytics server the user data; each is plugged in with registerIdentityTarget.
 */
export interface IdentityTarget {
  name: string;
  setUserId?(id: string | null): Promise<void> | void;
  setUserData?(data: Record<string, unknown>): Promise<void> | void;
}

const targets: IdentityTarget[] = [];

/** Adds an analytics service; returns the function that removes it again. */
export function registerIdentityTarget(target: IdentityTarget): () => void {
  targets.push(target);
  return () => {
    const index = targets.indexOf(target);
    if (index >= 0) {
      targets.splice(index, 1);
    }
  };
}

// A failing analytics service must never break sign-in or sign-out: errors end here.
async function runSafely(target: IdentityTarget, step: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    log(`analytics ${step} failed`, { target: target.name, error });
  }
}

/** Sets (or, with null, clears) the analytics user id. Never rejects. */
export async function setAnalyticsUserId(id: string | null): Promise<void> {
  // The id itself stays out of the log.
  log(id === null ? 'analytics user id cleared' : 'analytics user id set');
  await Promise.all(
    targets.map((target) => runSafely(target, 'user id', () => target.setUserId?.(id))),
  );
}

/** Hands the user data (phone, ids) to the product-analytics server. Never rejects. */
export async function setAnalyticsUserData(data: Record<string, unknown>): Promise<void> {
  log(Object.keys(data).length === 0 ? 'analytics user data cleared' : 'analytics user data set');
  await Promise.all(
    targets.map((target) => runSafely(target, 'user data', () => target.setUserData?.(data))),
  );
}
