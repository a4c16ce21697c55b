import { observer } from 'mobx-react-lite';

import { appState } from '@/core/stores';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';
import { HeaderBanner } from '@/ui/HeaderBanner';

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

/**
 * The banner of the menu's parking entry, shown only when the entry has its pictures; the title
 * is the entry's name unless the screen gives its own.
 */
export const ParkingBanner = observer(function ParkingBanner({
  title,
  backgroundColor,
}: {
  title?: string;
  backgroundColor?: string;
}) {
  const entry = parkingEntry(appState.menu);
  if (entry === undefined || !filled(entry.bannerUrl) || !filled(entry.iconUrl)) return null;
  return (
    <HeaderBanner
      title={title ?? entry.name ?? ''}
      iconUrl={entry.iconUrl}
      backgroundColor={backgroundColor}
    />
  );
});
