import type { DocumentDetailParams } from '@/core/navigation/paramLists';
import { SECTION_ROUTES } from '@/core/navigation/routeNames';
import type { ServicesMenuItem } from '@/core/types';
import {
  QR_SCANNER_SCREEN,
  blockedToast,
  childrenOf,
  isNode,
  type MenuChild,
  type MenuTarget,
  type RouteExists,
} from '@/screens/home/menuDispatch';

/** A child as a section screen shows it: the node's entry with the node's children. */
export type SectionChild = ServicesMenuItem & { children?: MenuChild[] };

export const MAX_SECTION_LEVEL = 9;
const CONTENT_SCREEN = 'ContentScreen';

export function flatChild(child: MenuChild): SectionChild {
  if (!isNode(child)) return child;
  const { item, ...node } = child;
  return { ...node, ...item, children: child.children };
}

export const depthErrorText = (level: number): string =>
  `Помилка в налатуванні меню(глибина меню більше ${level}). Зверніться до адміністратора.`;

/** The digit at the end of a section route's name; 1 when it carries none. */
export function sectionLevel(routeName: string): number {
  const match = /(\d+)$/.exec(routeName);
  return match ? Number(match[1]) : 1;
}

export type SectionDispatch =
  | { kind: 'blocked'; text: string }
  | { kind: 'signIn' }
  | { kind: 'depthError'; text: string }
  | {
      kind: 'openLevel';
      level: { menuTitle: string; children: MenuChild[] };
      target: MenuTarget;
    }
  /** Opens a fresh screen through `navigate`. */
  | { kind: 'navigate'; target: MenuTarget }
  /** Opens in the current stack, bringing back a screen of the route it already holds. */
  | { kind: 'stack'; target: MenuTarget }
  | {
      kind: 'createAndOpen';
      selectId: ServicesMenuItem['selectId'];
      params: Omit<DocumentDetailParams, 'instanceId'>;
    }
  | { kind: 'qrScanner' }
  | { kind: 'unknownScreen' }
  | { kind: 'none' };

export interface SectionContext {
  /** This screen's route name, which carries its depth. */
  routeName: string;
  section: Pick<ServicesMenuItem, 'bannerUrl'>;
  authenticated: boolean;
  routeExists: RouteExists;
}

const openForGuests = (child: SectionChild): boolean =>
  child.extraInfo?.isShowForUnauthorized === true;

function documentParams(
  child: SectionChild,
  section: SectionContext['section'],
): Omit<DocumentDetailParams, 'instanceId'> {
  return {
    selectId: child.selectId,
    objectName: child.objectName,
    objectId: child.objectId,
    documentId: child.documentId,
    iconUrl: child.iconUrl,
    title: child.name,
    bannerUrl: section.bannerUrl,
    colorHex: child.colorHex,
  };
}

/** What a tap on a child tile of a section screen does. */
export function sectionDispatchFor(raw: MenuChild, context: SectionContext): SectionDispatch {
  const child = flatChild(raw);
  const blocked = blockedToast(child);
  if (blocked !== undefined) return { kind: 'blocked', text: blocked };

  const guestBlocked = !context.authenticated && !openForGuests(child);
  const children = childrenOf(raw);
  const { section } = context;

  if (child.type === 'WITH_CHILDREN' && children.length > 0) {
    const level = sectionLevel(context.routeName);
    // Groups below the first level open for guests.
    if (level === 1 && guestBlocked) return { kind: 'signIn' };
    if (level >= MAX_SECTION_LEVEL) return { kind: 'depthError', text: depthErrorText(level) };
    const hasOwnBanner = child.bannerUrl !== undefined && child.bannerUrl !== '';
    return {
      kind: 'openLevel',
      level: { menuTitle: child.name ?? '', children },
      target: {
        route: SECTION_ROUTES[level] ?? 'SectionScreenLVL9',
        params: {
          sectionData: { ...child, bannerUrl: hasOwnBanner ? child.bannerUrl : section.bannerUrl },
          children,
        },
      },
    };
  }

  switch (child.type) {
    case 'DOCUMENT':
      if (guestBlocked) return { kind: 'signIn' };
      return {
        kind: 'navigate',
        target: {
          route: 'DocumentDetailScreen',
          params: {
            instanceId: '',
            ...documentParams(child, section),
            isShowForUnauthorized: openForGuests(child),
          },
        },
      };
    case 'SELECTION':
      if (guestBlocked) return { kind: 'signIn' };
      if (child.extraInfo?.createInstanceOnLoad === true) {
        return {
          kind: 'createAndOpen',
          selectId: child.selectId,
          params: documentParams(child, section),
        };
      }
      return {
        kind: 'stack',
        target: {
          route: 'DocumentCreateNew',
          params: { details: child, iconUrl: child.iconUrl, bannerUrl: section.bannerUrl },
        },
      };
    default:
      break;
  }

  const screen = child.appScreen ?? '';
  if (screen === '') return { kind: 'none' };
  if (guestBlocked) return { kind: 'signIn' };
  if (screen === QR_SCANNER_SCREEN) return { kind: 'qrScanner' };
  // The services tab opens the parking hub for this name; a section does the same.
  if (screen === 'PARKING') {
    return { kind: 'stack', target: { route: 'ParkScreen', params: { sectionData: child } } };
  }
  if (screen === 'VodafoneInfo') return { kind: 'stack', target: { route: screen } };
  if (!context.routeExists(screen)) return { kind: 'unknownScreen' };
  if (screen === CONTENT_SCREEN) {
    // The content screen reads its page from `menuItem`; `item` alone would leave it empty.
    const menuItem = { title: child.name, content: child.content, videos: child.videos };
    return { kind: 'stack', target: { route: screen, params: { item: child, menuItem } } };
  }
  return { kind: 'stack', target: { route: screen, params: { item: child } } };
}
