import type {
  MenuEntryParams,
  DocumentCreateParams,
  DocumentDetailParams,
  SectionParams,
} from '@/core/navigation/paramLists';
import type { ParamlessRouteName, SECTION_ROUTES } from '@/core/navigation/routeNames';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

export type MenuChild = ServicesMenuNode | ServicesMenuItem;

export type MenuTarget =
  | { route: 'ParkScreen'; params: { sectionData: ServicesMenuItem } }
  | { route: (typeof SECTION_ROUTES)[number]; params: SectionParams }
  | { route: 'DocumentCreateNew'; params: DocumentCreateParams }
  | { route: 'DocumentDetailScreen'; params: DocumentDetailParams }
  | { route: ParamlessRouteName; params?: MenuEntryParams };

/** The services screen may only open routes of the stack it is shown in. */
export type RouteExists = (route: string) => route is ParamlessRouteName;

export const BLOCKED_TEXT_LONG = 'Заблоковано';
export const BLOCKED_TEXT_SHORT = 'Тимчасово не працює';
export const UNKNOWN_SCREEN_TEXT = 'Цей сервіс поки недоступний у застосунку';

/** The QR scanner is a modal, not a route, though some menu entries name it as one. */
export const QR_SCANNER_SCREEN = 'TransportQRScannerScreen';
const CONTENT_SCREEN = 'ContentScreen';

export const isNode = (child: MenuChild): child is ServicesMenuNode =>
  'item' in child && typeof child.item === 'object' && child.item !== null;

export const entryOf = (child: MenuChild): ServicesMenuItem => (isNode(child) ? child.item : child);

export const childrenOf = (child: MenuChild): MenuChild[] => (isNode(child) ? child.children : []);

const isTopLevel = (entry: ServicesMenuItem) =>
  entry.parentId === undefined || entry.parentId === null || entry.parentId === 0;

/** The tab shows the nodes without a parent, in menu order; nested groups stay inside. */
export function topLevelTiles(menu: readonly ServicesMenuNode[]): ServicesMenuNode[] {
  return menu.filter((node) => isTopLevel(entryOf(node)));
}

export function blockedToast(entry: ServicesMenuItem): string | undefined {
  const settings = entry.extraInfo?.disabledSettings;
  if (settings?.isBlockedToTap !== true) return undefined;
  return settings.blockedTextLong !== undefined && settings.blockedTextLong !== ''
    ? settings.blockedTextLong
    : BLOCKED_TEXT_LONG;
}

export type Dispatch =
  | { kind: 'navigate'; target: MenuTarget }
  | { kind: 'qrScanner' }
  | { kind: 'unknownScreen' }
  | { kind: 'none' };

/** What a tap on a tile of the services tab opens, by the entry's type. */
export function dispatchFor(child: MenuChild, routeExists: RouteExists): Dispatch {
  const entry = entryOf(child);
  switch (entry.type) {
    case 'APP_SCREEN': {
      const screen = entry.appScreen ?? '';
      if (screen === '') return { kind: 'none' };
      if (screen === 'PARKING') {
        return {
          kind: 'navigate',
          target: { route: 'ParkScreen', params: { sectionData: entry } },
        };
      }
      if (screen === QR_SCANNER_SCREEN) return { kind: 'qrScanner' };
      if (!routeExists(screen)) return { kind: 'unknownScreen' };
      // The content screen shows the entry's own page; without it there is nothing to show.
      if (screen === CONTENT_SCREEN) {
        return { kind: 'navigate', target: { route: screen, params: { item: entry } } };
      }
      return { kind: 'navigate', target: { route: screen } };
    }
    case 'WITH_CHILDREN':
      return {
        kind: 'navigate',
        target: {
          route: 'SectionScreenLVL1',
          params: { sectionData: entry, children: childrenOf(child) },
        },
      };
    case 'SELECTION':
      return {
        kind: 'navigate',
        target: { route: 'DocumentCreateNew', params: { details: entry } },
      };
    case 'DOCUMENT':
      return {
        kind: 'navigate',
        target: {
          route: 'DocumentDetailScreen',
          params: {
            instanceId: '',
            selectId: entry.selectId,
            objectName: entry.objectName,
            objectId: entry.objectId,
            documentId: entry.documentId,
            iconUrl: entry.iconUrl,
            title: entry.name,
            bannerUrl: entry.bannerUrl,
            colorHex: entry.colorHex,
            // A document open to guests is read through the public endpoint.
            isShowForUnauthorized: entry.extraInfo?.isShowForUnauthorized === true,
          },
        },
      };
    default:
      return { kind: 'none' };
  }
}
