import type { NavigationState, PartialState } from '@react-navigation/native';

import { getActiveRoute } from '@/core/navigation/navigationRef';

export interface ScreenViewRecord {
  /** The selected tab's route name. */
  screen_name: string;
  /** The route name of the top screen of that tab's stack. */
  screen_class: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused tab and the top screen of its stack; the screen is "" before its stack reports. */
export function screenViewOf(state: AnyState | undefined): ScreenViewRecord | undefined {
  const route = getActiveRoute(state);
  if (route === undefined) return undefined;
  const stack = route.state?.routes ?? [];
  return { screen_name: route.name, screen_class: stack.at(-1)?.name ?? '' };
}

/**
 * Reports a screen view each time the top screen changes; a change that keeps the top screen
 * (new params, a tab's own re-render) reports nothing.
 */
export function createScreenViewTracker(report: (record: ScreenViewRecord) => void) {
  let lastScreen = '';
  return (state: AnyState | undefined): void => {
    const record = screenViewOf(state);
    const current = record?.screen_class ?? '';
    if (record !== undefined && current !== lastScreen) report(record);
    lastScreen = current;
  };
}
