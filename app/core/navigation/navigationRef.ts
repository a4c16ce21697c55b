import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '@/core/logger';

import type {
  MainTabParamList,
  MenuEntryParams,
  RootParamList,
  StackRouteParamList,
} from './paramLists';
import { stackOfTab, type ParamlessRouteName, type StackId } from './routeNames';

type RouteParams = object | undefined;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** A route name with its params; the params may be left out only where the route needs none. */
type RouteArgs<List, Extra extends unknown[] = []> = {
  [Name in keyof List]: undefined extends List[Name]
    ? [name: Name, params?: List[Name], ...extra: Extra]
    : [name: Name, params: List[Name], ...extra: Extra];
}[keyof List];

// A tab name is also a route the request can bubble up to.
type NavigateList = StackRouteParamList & MainTabParamList;

/** A route with its params as one value, for code that picks the route at run time. */
export type RouteTarget =
  | {
      [Name in keyof NavigateList]: undefined extends NavigateList[Name]
        ? { route: Name; params?: NavigateList[Name] }
        : { route: Name; params: NavigateList[Name] };
    }[keyof NavigateList]
  // A name checked at run time against a stack, whose screen needs no params.
  | { route: ParamlessRouteName; params?: MenuEntryParams };

/**
 * Opens a route in the focused stack, falling back to the tab bar. A fresh key always pushes a
 * new screen; without one the stack returns to the open screen of that route.
 */
export function navigate(...args: RouteArgs<NavigateList, [newKey?: boolean]>): void {
  const [name, params, newKey = true] = args as [string, RouteParams, boolean?];
  navigateByName(name, params, newKey);
}

export function navigateTo(target: RouteTarget, newKey = true): void {
  navigateByName(target.route, target.params, newKey);
}

function navigateByName(name: string, params: RouteParams, newKey: boolean): void {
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
export function navigateWithSpecificStack(...args: RouteArgs<MainTabParamList>): void {
  const [name, params] = args as [string, { screen?: unknown; params?: RouteParams }?];
  logger.log('navigateWithSpecificStack called', { name });
  if (!navigationRef.isReady()) return;
  const nested = params?.screen;
  if (typeof nested === 'string' && getActiveRoute(navigationRef.getRootState())?.name === name) {
    // In the selected tab the inner screen is an unkeyed request of its own stack; the nested
    // form would push a second copy of a screen that is already open.
    navigationRef.dispatch(CommonActions.navigate(nested, params?.params, { pop: true }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenNavigation {
  getParent(): { getState(): AnyState | undefined } | undefined;
}

/**
 * The stack a screen is shown in: that of the selected tab above it, since the stacks of the
 * other tabs are not drawn.
 */
export function stackShownIn(navigation: ScreenNavigation): StackId | undefined {
  return stackOfTab(getActiveRoute(navigation.getParent()?.getState())?.name);
}

/** The focused top-level route: the selected tab (its nested state is the stack) or start-up. */
export function getActiveRoute(state: AnyState | undefined) {
  if (state === undefined || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0];
}
