// What each tile of the home page opens. The app fixes the tiles; the server's menu decides what
// four of them open, found by the entry's exact name.
import type { DocumentDetailParams } from '@/core/navigation/paramLists';
import type { ServicesMenuNode } from '@/core/types';
import { findRecursive } from '@/core/utils';
import { type MenuTarget, type RouteExists } from '@/screens/home/menuDispatch';
import { flatChild, type SectionChild } from '@/screens/home/sections/sectionDispatch';

export const CITIZEN_APPEALS = 'Звернення громадян';
export const EMERGENCY_APPEAL = 'Аварійне звернення';
export const RATE_APP = 'Оцінити застосунок';
export const SCHOOL_FOOD_SURVEY = 'Опитування щодо харчування';
export const POLICE_ADDRESS = 'tel:112';

export const missingEntryText = (menuName: string) => `Пункт меню ${menuName} не знайдено`;
/** The survey tile names its own entry in the message, whichever entry it looks for. */
export const SURVEY_MISSING_TEXT = missingEntryText(SCHOOL_FOOD_SURVEY);

export type TileAction =
  | { kind: 'route'; route: 'HotLineScreen' | 'TaxisScreen' }
  | { kind: 'dial'; address: string }
  /** Opens the top-level menu node of this name by its type. */
  | { kind: 'menuEntry'; menuName: string }
  /** Creates a new row of the entry's form, found anywhere in the menu tree. */
  | { kind: 'newForm'; menuName: string; missingText?: string }
  | { kind: 'qrScanner' };

export interface ShortcutTile {
  id: 'hotLine' | 'police' | 'taxis' | 'appeals' | 'emergency' | 'qr' | 'rateApp';
  label: string;
  action: TileAction;
}

/** The shortcut rows, top to bottom. */
export const SHORTCUT_ROWS: readonly (readonly ShortcutTile[])[] = Object.freeze([
  [
    {
      id: 'hotLine',
      label: 'Єдина гаряча лінія м.Тарнель',
      action: { kind: 'route', route: 'HotLineScreen' },
    },
    { id: 'police', label: 'Виклик поліції', action: { kind: 'dial', address: POLICE_ADDRESS } },
    { id: 'taxis', label: 'Таксі', action: { kind: 'route', route: 'TaxisScreen' } },
  ],
  [
    {
      id: 'appeals',
      label: CITIZEN_APPEALS,
      action: { kind: 'menuEntry', menuName: CITIZEN_APPEALS },
    },
    {
      id: 'emergency',
      label: EMERGENCY_APPEAL,
      action: { kind: 'newForm', menuName: EMERGENCY_APPEAL },
    },
    { id: 'qr', label: 'QR Scaner', action: { kind: 'qrScanner' } },
  ],
  [{ id: 'rateApp', label: RATE_APP, action: { kind: 'newForm', menuName: RATE_APP } }],
]);

/** The survey tile's tap; its missing-entry message is fixed, whichever entry it names. */
export const surveyAction = (menuName: string): TileAction => ({
  kind: 'newForm',
  menuName,
  missingText: SURVEY_MISSING_TEXT,
});

export type TileOutcome =
  /** `newKey` false brings back an open screen of the route. */
  | { kind: 'navigate'; target: MenuTarget; newKey: boolean }
  | { kind: 'signIn' }
  | { kind: 'missing'; text: string }
  | { kind: 'createForm'; entry: SectionChild }
  | { kind: 'dial'; address: string }
  | { kind: 'qrScanner' }
  | { kind: 'none' };

export interface TileContext {
  menu: readonly ServicesMenuNode[];
  authenticated: boolean;
  routeExists: RouteExists;
}

/** A found node or entry as the handlers pass it on: the entry's own fields over the node's. */
export const mergedEntry = (found: Parameters<typeof flatChild>[0]): SectionChild => ({
  ...flatChild(found),
});

/** What the document screen is opened with for a menu entry's form. */
export function documentParams(entry: SectionChild): DocumentDetailParams {
  return {
    selectId: entry.selectId,
    objectName: entry.objectName,
    objectId: entry.objectId,
    documentId: entry.documentId,
    title: entry.name,
    iconUrl: entry.iconUrl,
    bannerUrl: entry.bannerUrl,
    colorHex: entry.colorHex,
  };
}

/** The home page's own dispatch; unlike the services tab, everything but parking needs an account. */
export function openMenuItemOutcome(
  entry: SectionChild,
  children: SectionChild['children'],
  context: Pick<TileContext, 'authenticated' | 'routeExists'>,
): TileOutcome {
  if (entry.appScreen !== 'PARKING' && !context.authenticated) return { kind: 'signIn' };
  switch (entry.type) {
    case 'APP_SCREEN': {
      if (entry.appScreen === 'PARKING') {
        return {
          kind: 'navigate',
          target: { route: 'ParkScreen', params: { sectionData: entry } },
          newKey: false,
        };
      }
      const screen = entry.appScreen ?? '';
      if (!context.routeExists(screen)) return { kind: 'none' };
      return { kind: 'navigate', target: { route: screen }, newKey: true };
    }
    case 'WITH_CHILDREN':
      return {
        kind: 'navigate',
        target: {
          route: 'SectionScreenLVL1',
          params: { sectionData: entry, children: children ?? [] },
        },
        newKey: false,
      };
    case 'SELECTION':
      return {
        kind: 'navigate',
        target: { route: 'DocumentCreateNew', params: { details: entry } },
        newKey: true,
      };
    case 'DOCUMENT':
      return {
        kind: 'navigate',
        target: {
          route: 'DocumentDetailScreen',
          params: { instanceId: '', ...documentParams(entry) },
        },
        newKey: true,
      };
    default:
      return { kind: 'none' };
  }
}

/** What a tap on a tile does, given the menu and who is signed in. */
export function tileOutcome(action: TileAction, context: TileContext): TileOutcome {
  switch (action.kind) {
    case 'route':
      return { kind: 'navigate', target: { route: action.route }, newKey: false };
    case 'dial':
      return { kind: 'dial', address: action.address };
    case 'qrScanner':
      return { kind: 'qrScanner' };
    case 'menuEntry': {
      // Only the list itself: it holds every section node, but no plain entry below the top.
      const node = context.menu.find((candidate) => candidate.name === action.menuName);
      if (node === undefined) return { kind: 'missing', text: missingEntryText(action.menuName) };
      return openMenuItemOutcome(mergedEntry(node), node.children, context);
    }
    case 'newForm': {
      if (!context.authenticated) return { kind: 'signIn' };
      const found = findRecursive(context.menu, action.menuName);
      if (found === undefined) {
        return { kind: 'missing', text: action.missingText ?? missingEntryText(action.menuName) };
      }
      return { kind: 'createForm', entry: mergedEntry(found) };
    }
  }
}

/** The running line's text: five copies of the home text, or nothing for a blank one. */
export function runningLineText(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  return Array.from({ length: 5 }, () => `${text} •`).join(' ');
}
