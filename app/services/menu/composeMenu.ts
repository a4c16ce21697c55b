import { toMenuItems } from '@/api/menu/read';
import type { HomeScreenData } from '@/core/stores/AppState';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

export interface ComposedMenu {
  /** The built list: top-level nodes, orphans and every nested section node. */
  menu: ServicesMenuNode[];
  /** The home-page data of the newest "MAIN" entry that carries it, if any does. */
  homeScreenData?: HomeScreenData;
}

type MenuChild = ServicesMenuNode | ServicesMenuItem;

const HOME_MARK = 'MAIN';
// Undated entries go after the dated ones, in the order the server sent them.
const UNDATED = Number.POSITIVE_INFINITY;
// Held once: global look-ups are slow under a sandboxed global, and this runs per entry.
const parseDate = Date.parse;
const { isNaN } = Number;

const { isArray } = Array;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

const orderKey = (order: number | null | undefined): number =>
  typeof order === 'number' ? order : 0;

// The reader never lets an entry carry `item`, so only nodes have one.
const childOrder = (child: MenuChild): number =>
  orderKey(child.item === undefined ? child.order : child.item.order);

// Only a numeric id can be a parent: a text id, or none, finds no children.
const treeId = (id: unknown): number | undefined => (typeof id === 'number' ? id : undefined);

function createdTime(item: ServicesMenuItem): number {
  const time = item.createdDate === undefined ? UNDATED : parseDate(item.createdDate);
  return isNaN(time) ? UNDATED : time;
}

/** Oldest first; equal and undated entries keep the server's order. */
function byCreatedDate(items: readonly ServicesMenuItem[]): readonly ServicesMenuItem[] {
  const count = items.length;
  const times = new Float64Array(count);
  let inOrder = true;
  for (let i = 0; i < count; i += 1) {
    times[i] = createdTime(items[i]!);
    if (i > 0 && times[i]! < times[i - 1]!) inOrder = false;
  }
  if (inOrder) return items;
  // Positions sorted by time, ties by position: stable without an object per entry.
  const positions = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) positions[i] = i;
  positions.sort((a, b) => times[a]! - times[b]! || a - b);
  const sorted = new Array<ServicesMenuItem>(count);
  for (let i = 0; i < count; i += 1) sorted[i] = items[positions[i]!]!;
  return sorted;
}

function homePageOf(item: ServicesMenuItem): HomeScreenData | undefined {
  const homePage: unknown = item.extraInfo?.homePage;
  if (!isRecord(homePage)) return undefined;
  const data: HomeScreenData = { ...homePage };
  if (typeof data.text !== 'string') delete data.text;
  return data;
}

function makeNode(item: ServicesMenuItem, nested: boolean): ServicesMenuNode {
  const node: ServicesMenuNode = {
    item,
    id: item.id,
    type: item.type,
    name: item.name,
    order: item.order,
    children: [],
    expanded: true,
  };
  if (nested && item.iconUrl !== undefined) node.iconUrl = item.iconUrl;
  return node;
}

/**
 * Arranges the server's flat menu list into the list the services screens show. Every node is
 * indexed by id once, so the work grows with the number of entries and not with its square.
 * The given list is left as it is.
 */
export function composeMenu(items: unknown): ComposedMenu {
  let homeScreenData: HomeScreenData | undefined;
  const menu: ServicesMenuNode[] = [];
  // The first node of each id: a later duplicate never takes over its children.
  const nodeById = new Map<number, ServicesMenuNode>();

  for (const item of byCreatedDate(toMenuItems(items))) {
    if (item.name?.includes(HOME_MARK)) {
      homeScreenData = homePageOf(item) ?? homeScreenData;
      continue;
    }
    const parentId = item.parentId || undefined;
    const parent = parentId === undefined ? undefined : nodeById.get(parentId);
    if (parent && item.type !== 'WITH_CHILDREN') {
      parent.children.push(item);
      continue;
    }
    const node = makeNode(item, parent !== undefined);
    parent?.children.push(node);
    menu.push(node);
    const id = treeId(item.id);
    if (id !== undefined && !nodeById.has(id)) nodeById.set(id, node);
  }

  for (const node of menu) {
    if (node.children.length > 1) node.children.sort((a, b) => childOrder(a) - childOrder(b));
  }
  menu.sort((a, b) => orderKey(a.item.order) - orderKey(b.item.order));

  return homeScreenData ? { menu, homeScreenData } : { menu };
}
