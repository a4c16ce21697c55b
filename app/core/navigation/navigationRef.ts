import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '@/core/logger';

type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * Opens a route in the focused stack, falling back to the tab bar. A fresh key always pushes a
 * new screen; without one the stack returns to the open screen of that route.
 */
export function navigate(name: string, params?: RouteParams, newKey = true): void {
  logger.log('regular navigate called', { name });
  if (!navigationRef.isReady()) return;
  if (newKey && focusedStackRouteNames().includes(name)) {
    // A fresh instance every time, even over an open screen of the same route.
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  // `pop` returns to the topmost open screen of the route with the new params, else pushes;
  // a name the focused stack lacks bubbles up to the tab bar.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function focusedStackRouteNames(): readonly string[] {
  const tabRoute = getActiveRoute(navigationRef.getRootState());
  const stack = tabRoute?.state;
  return stack?.routeNames ?? [];
}

/** Selects a tab, optionally opening `{ screen, params }` inside its stack. */
export function navigateWithSpecificStack(name: string, params?: RouteParams): void {
  logger.log('navigateWithSpecificStack called', { name });
  if (!navigationRef.isReady()) return;
  const nested = params?.screen;
  if (typeof nested === 'string' && getActiveRoute(navigationRef.getRootState())?.name === name) {
    // In the selected tab the inner screen is an unkeyed request of its own stack; the nested
    // form would push a second copy of a screen that is already open.
    const inner = params?.params as RouteParams;
    navigationRef.dispatch(CommonActions.navigate(nested, inner, { pop: true }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused top-level route: the selected tab (its nested state is the stack) or start-up. */
export function getActiveRoute(state: AnyState | undefined) {
  if (state === undefined || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0];
}
