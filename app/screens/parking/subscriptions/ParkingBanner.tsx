import { observer } from 'mobx-react-lite';

import { appState } from '@/core/stores';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { Colors } from '@/ui/theme';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first parking entry of the menu, depth first. */
export function parkingEntry(
  nodes: readonly (ServicesMenuNode | ServicesMenuItem)[],
): ServicesMenuItem | undefined {
  for (const node of nodes) {
    const item = 'item' in node && node.item !== undefined ? node.item : (node as ServicesMenuItem);
    if (item.appScreen === 'PARKING') return item;
    const children = 'children' in node && Array.isArray(node.children) ? node.children : [];
    const found = parkingEntry(children);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The parking banner of the subscription screens, shown when the menu entry has its pictures. */
export const ParkingBanner = observer(function ParkingBanner() {
  const entry = parkingEntry(appState.menu);
  if (entry === undefined || !filled(entry.bannerUrl) || !filled(entry.iconUrl)) return null;
  return <HeaderBanner title="Абонемент" iconUrl={entry.iconUrl} backgroundColor={Colors.white} />;
});
