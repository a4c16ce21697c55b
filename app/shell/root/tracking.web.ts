/** Browsers have no tracking-transparency prompt. */
export async function askTrackingOnce(): Promise<void> {}
