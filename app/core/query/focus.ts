import { focusManager } from '@tanstack/react-query';

/** The cache reloads the stale queries in use when the app comes back to the foreground. */
export function setQueryFocus(appStateStatus: string): void {
  focusManager.setFocused(appStateStatus === 'active');
}
