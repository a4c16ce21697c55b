import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '@/core/navigation/paramLists';
import {
  STACK_ROUTES,
  TAB,
  TAB_STACKS,
  type StackId,
  type TabName,
} from '@/core/navigation/routeNames';

const TAB_PATHS: Record<TabName, string> = {
  [TAB.home]: 'home',
  [TAB.services]: 'services',
  [TAB.documents]: 'documents',
  [TAB.account]: 'account',
  [TAB.auth]: 'sign-in',
};

/** A stack's first screen sits at its tab's path; every other route one segment below. */
function stackPaths(stack: StackId): Record<string, string> {
  return Object.fromEntries(
    STACK_ROUTES[stack].map((route, index) => [route.name, index === 0 ? '' : route.name]),
  );
}

const screens = {
  InitialScreen: '',
  ...Object.fromEntries(
    Object.entries(TAB_STACKS).map(([tab, stack]) => [
      tab,
      { path: TAB_PATHS[tab as TabName], screens: stackPaths(stack) },
    ]),
  ),
} as PathConfigMap<RootParamList>;

// Params stay out of the address: they are records that no path can carry whole, and some
// (promo codes, documents) must not land in the browser's history.
const withoutQuery = (path: string) => path.split('?', 1)[0] ?? '';

/**
 * Web only: each screen gets an address, so the browser's Back goes back inside the app. The
 * phone builds open no screen from a link.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: ['etarnel://'],
  config: { screens },
  getPathFromState: (state, options) => withoutQuery(getPathFromState(state, options)),
  getStateFromPath: (path, options) => getStateFromPath(withoutQuery(path), options),
};

export const documentTitle = { formatter: () => 'eTarnel' };
