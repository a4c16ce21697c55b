/*
 * Checks the web addresses by turning navigation states into paths and back through the linking
 * options. The cases are generated from STACK_ROUTES, so a route added there is covered without a
 * change here.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { STACK_ROUTES, TAB, type StackId } from '@/core/navigation/routeNames';

import { linking } from './linking';

const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config);

const TABS: [string, StackId][] = [
  [TAB.home, 'home'],
  [TAB.services, 'services'],
  [TAB.documents, 'documents'],
  [TAB.account, 'account'],
  [TAB.auth, 'auth'],
];

/** The tab with its first screen and, above it, `route`. */
const stateOf = (tab: string, stack: StackId, route?: string, params?: object) => {
  // Without a route the stack holds its first screen alone at index 0. With one, the route lies
  // above it at index 1 and is the focused screen.
  const first = STACK_ROUTES[stack][0]!.name;
  const routes = [{ name: first }, ...(route ? [{ name: route, params }] : [])];
  return { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }], index: 0 };
};

describe('web addresses', () => {
  // The first route is left out because it shares its tab's own path and is tested separately
  // below.
  const cases = TABS.flatMap(([tab, stack]) =>
    STACK_ROUTES[stack].slice(1).map((route) => [tab, stack, route.name] as const),
  );

  test.each(cases)(
    '%s: %s/%s has an address of its own that leads back to it',
    (tab, stack, route) => {
      const path = toPath(stateOf(tab, stack, route));
      expect(findFocusedRoute(toState(path) as never)?.name).toBe(route);
      // A route whose path came out empty would fall onto its tab's address, so the two must
      // differ.
      expect(path).not.toBe(toPath(stateOf(tab, stack)));
    },
  );

  test.each(TABS)('the tab %s opens on its first screen', (tab, stack) => {
    const state = toState(toPath(stateOf(tab, stack)));
    expect(state?.routes[0]?.name).toBe(tab);
    expect(findFocusedRoute(state as never)?.name).toBe(STACK_ROUTES[stack][0]!.name);
  });

  test('the start-up screen sits at the root', () => {
    expect(findFocusedRoute(toState('/') as never)?.name).toBe('InitialScreen');
  });

  test('params never reach the address, nor come from one', () => {
    // The code param would normally be written as a query after the path. The exact match shows
    // that it is cut off.
    const path = toPath(stateOf(TAB.home, 'home', 'VodafoneSuccessCode', { code: 'PROMO-7' }));
    expect(path).toBe('/home/VodafoneSuccessCode');
    // The opposite direction: the query is removed before parsing, so the screen is found but
    // receives no params at all.
    const state = toState('/services/DocumentDetailScreen?documentId=x&title=%3Cb%3E');
    const focused = findFocusedRoute(state as never);
    expect(focused?.name).toBe('DocumentDetailScreen');
    expect(focused?.params).toBeUndefined();
  });
});
