import { TAB, isSectionRoute } from '@/core/navigation/routeNames';

/** The open screens of a stack, bottom first, as the navigation state lists them. */
export type OpenRoutes = readonly { name: string; key?: string }[];

export interface MenuPathEntry {
  menuTitle: string;
}

const has = (routes: OpenRoutes, name: string) => routes.some((r) => r.name === name);

export function homeHeaderLabel(routes: OpenRoutes): string {
  // Later rules win: rates over weather over news.
  let label: string = TAB.home;
  if (has(routes, 'NewsScreen') || has(routes, 'NewsDetailsScreen')) label = 'Новини';
  if (has(routes, 'WeatherScreen')) label = 'Погода';
  if (has(routes, 'ExchangeScreen')) label = 'Курс валют';
  return label;
}

export interface ServicesHeader {
  label: string;
  /** The parent section's title to store as the next label, when there is one. */
  nextLabel?: string;
}

export function servicesHeader(
  routes: OpenRoutes,
  headerLabel: string,
  innerMenuItems: readonly MenuPathEntry[],
): ServicesHeader {
  let label = headerLabel !== '' ? headerLabel : TAB.services;
  const top = routes[routes.length - 1];
  let nextLabel: string | undefined;
  const parent = innerMenuItems[innerMenuItems.length - 2];
  if (isSectionRoute(top?.name) && parent !== undefined && parent.menuTitle !== '') {
    nextLabel = parent.menuTitle;
  }
  const parkIndex = routes.findIndex((r) => r.name === 'ParkScreen');
  if (parkIndex !== -1 && parkIndex !== routes.length - 1) label = 'Паркування';
  return { label, nextLabel };
}

/**
 * A screen pushed over its stack's first screen shows the back arrow; the first screen always
 * shows the emblem. Tab history must not decide: right after sign-in the home stack's only
 * screen could "go back" to the sign-in tab.
 */
export function isPushedScreen(routes: OpenRoutes, key: string): boolean {
  return routes.findIndex((route) => route.key === key) > 0;
}
