/*
 * Checks how a flat server list becomes the services menu: which entries become nodes, where
 * children hang, how both levels are sorted, and what happens to home-page and malformed entries.
 * Entries are built by small helpers that stamp rising creation times from one shared counter,
 * because composeMenu places entries oldest first and a parent must be older than its child to be
 * found. Tests therefore depend on the order in which they build entries, not only on the order of
 * the list they pass. Malformed input is written as plain records, since the helpers make only
 * well-formed entries.
 */
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { composeMenu } from './composeMenu';

/**
 * Shared by all tests of the file and never reset: only the order of the times matters, not their
 * values.
 */
let clock = 0;
// Entries get increasing creation times in the order a test writes them, unless it says otherwise.
function entry(id: number, fields: Partial<ServicesMenuItem> = {}): ServicesMenuItem {
  // One minute per entry; Date.UTC carries minutes above 59 into the hours, so the times keep
  // rising.
  clock += 1;
  return {
    id,
    name: `entry ${id}`,
    type: 'DOCUMENT',
    createdDate: new Date(Date.UTC(2024, 0, 1, 0, clock)).toISOString(),
    ...fields,
  };
}

const section = (id: number, fields: Partial<ServicesMenuItem> = {}) =>
  entry(id, { type: 'WITH_CHILDREN', ...fields });

const ids = (list: readonly (ServicesMenuNode | ServicesMenuItem)[]) => list.map((x) => x.id);
/**
 * Searches only the top of the built list, which is enough for nested sections because they stand
 * there too.
 */
const nodeOf = (menu: ServicesMenuNode[], id: number) => menu.find((node) => node.id === id);
const isNode = (child: ServicesMenuNode | ServicesMenuItem): child is ServicesMenuNode =>
  'item' in child;

describe('composeMenu', () => {
  test.each([
    ['an empty list', []],
    ['no answer', undefined],
    ['null', null],
    ['a record instead of a list', { data: [] }],
    ['a text', 'menu'],
  ])('%s gives an empty menu and no home-page data', (_label, answer) => {
    // toEqual would also accept a homeScreenData key holding undefined.
    expect(composeMenu(answer)).toEqual({ menu: [] });
  });

  test('top-level entries become nodes of every type, sorted by order, without iconUrl', () => {
    const items = [
      entry(1, { type: 'APP_SCREEN', order: 3, iconUrl: 'a.svg', appScreen: 'PARKING' }),
      section(2, { order: 1, iconUrl: 'b.svg' }),
      entry(3, { type: 'SELECTION', order: 2 }),
    ];
    const { menu } = composeMenu(items);
    expect(ids(menu)).toEqual([2, 3, 1]);
    expect(menu[0]).toEqual({
      item: items[1],
      id: 2,
      type: 'WITH_CHILDREN',
      name: 'entry 2',
      order: 1,
      children: [],
      expanded: true,
    });
    // The icon is copied only to a node nested under a parent; a top-level one still has it on its
    // item.
    expect(menu.every((node) => !('iconUrl' in node))).toBe(true);
  });

  test('a nested section stands in its parent and in the list; other children only in it', () => {
    const items = [
      section(10),
      entry(11, { parentId: 10, order: 2 }),
      section(12, { parentId: 10, order: 1, iconUrl: 'nested.svg' }),
      entry(13, { parentId: 12, type: 'APP_SCREEN' }),
    ];
    const { menu } = composeMenu(items);
    expect(ids(menu)).toEqual([10, 12]);
    const top = nodeOf(menu, 10)!;
    const nested = nodeOf(menu, 12)!;
    // The nested section was created after entry 11 but has order 1 against 2, so it comes first.
    // The same node object is in the list and under its parent.
    expect(top.children).toEqual([nested, items[1]]);
    expect(nested.iconUrl).toBe('nested.svg');
    // Plain children are the entries themselves, not wrapped.
    expect(nested.children[0]).toBe(items[3]);
    expect(isNode(nested.children[0]!)).toBe(false);
  });

  test('sections nine levels deep each stand in the list and under their parent', () => {
    const items = [
      section(1),
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((id) => section(id, { parentId: id - 1 })),
    ];
    const leaf = entry(100, { parentId: 9 });
    const { menu } = composeMenu([...items, leaf]);
    // All orders are missing and count as 0, so the stable sort leaves the sections in creation
    // order.
    expect(ids(menu)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (let id = 1; id < 9; id += 1) {
      expect(nodeOf(menu, id)!.children).toEqual([nodeOf(menu, id + 1)]);
    }
    expect(nodeOf(menu, 9)!.children).toEqual([leaf]);
  });

  test.each([
    ['created before its parent section', 20, 'before'],
    ['whose parent is missing', 99, 'after'],
  ])('a child %s becomes a top-level node and keeps its parentId', (_label, parentId, when) => {
    // The child is built before the section and so is older in both rows. In the first row its
    // parent has no node yet when it is placed, and it is not moved once the section appears.
    const child = entry(21, { parentId });
    const parent = section(20);
    const items = when === 'before' ? [child, parent] : [parent, child];
    const { menu } = composeMenu(items);
    const orphan = nodeOf(menu, 21)!;
    expect(orphan.item.parentId).toBe(parentId);
    expect(orphan.iconUrl).toBeUndefined();
    expect(nodeOf(menu, 20)!.children).toEqual([]);
  });

  test('creation order is by point in time, not by the text of the date', () => {
    // 10:00 at +02:00 is 08:00 UTC: the section is older than its child at 09:30 UTC.
    const parent = section(30, { createdDate: '2024-01-15T10:00:00+02:00' });
    // By text "09:30" would sort before "10:00", and the child would be placed before its section
    // and end up at the top level.
    const child = entry(31, { parentId: 30, createdDate: '2024-01-15T09:30:00Z' });
    const { menu } = composeMenu([child, parent]);
    expect(ids(menu)).toEqual([30]);
    expect(menu[0]!.children).toEqual([child]);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
  ])('a parentId that is %s means the top level', (_label, parentId) => {
    // The section with id 0 is there on purpose: even with such a node present, parentId 0 does
    // not hang the entry under it.
    const { menu } = composeMenu([section(0), entry(1, { parentId })]);
    expect(ids(menu)).toEqual([0, 1]);
  });

  test('a text parentId does not find the entry with that number as id', () => {
    const parent = section(40);
    const raw = { ...entry(41), parentId: '40' };
    const { menu } = composeMenu([parent, raw]);
    expect(ids(menu)).toEqual([40, 41]);
    expect(menu[0]!.children).toEqual([]);
  });

  // An entry placed at the top level is indexed as a possible parent whatever its type; only a
  // non-section child that found its parent gets no node.
  test('a child of a non-section entry hangs under it like any other child', () => {
    const parent = entry(50, { type: 'DOCUMENT' });
    const child = entry(51, { parentId: 50 });
    expect(composeMenu([parent, child]).menu).toEqual([
      expect.objectContaining({ id: 50, children: [child] }),
    ]);
  });

  test('equal orders keep creation order; absent and null orders count as 0', () => {
    const children = [
      entry(61, { parentId: 60, order: 1 }),
      entry(62, { parentId: 60 }),
      entry(63, { parentId: 60, order: 1 }),
      entry(64, { parentId: 60, order: null }),
      entry(65, { parentId: 60, order: -1 }),
    ];
    // The server's list order is not the creation order.
    const { menu } = composeMenu(
      [...children].reverse().concat(section(60, { createdDate: '2000-01-01T00:00:00Z' })),
    );
    // The sort keys of 61 to 65 are 1, 0, 1, 0 and -1. That puts 65 first, then 62 and 64, then 61
    // and 63, each pair in creation order although the list came reversed.
    expect(ids(menu[0]!.children)).toEqual([65, 62, 64, 61, 63]);
  });

  // Both sections stay in the menu, but the id index keeps the node it met first, so the second
  // never receives children.
  test('children of a duplicate id go to the first node with that id', () => {
    const first = section(70, { name: 'first' });
    const second = section(70, { name: 'second' });
    const child = entry(71, { parentId: 70 });
    const { menu } = composeMenu([first, second, child]);
    expect(menu.map((node) => [node.name, ids(node.children)])).toEqual([
      ['first', [71]],
      ['second', []],
    ]);
  });

  // The newer entry stands first, so the entries really have to be sorted by date; with a list
  // already in order nothing would be rearranged and the test would prove little.
  test('the list given is not reordered', () => {
    const items = [
      entry(2, { createdDate: '2024-02-01T00:00:00Z' }),
      entry(1, { createdDate: '2024-01-01T00:00:00Z' }),
    ];
    const before = [...items];
    composeMenu(items);
    expect(items).toEqual(before);
  });
});

describe('composeMenu and the home-page entries', () => {
  const main = (id: number, createdDate: string, text?: string) =>
    entry(id, {
      name: 'MAIN_PAGE',
      createdDate,
      ...(text === undefined ? {} : { extraInfo: { homePage: { text } } }),
    });

  // Entries are read oldest first and each one with data replaces the last, so "newer" overwrites
  // "older". Entry 3 is the newest but has no data, and so leaves the earlier result in place.
  test('the newest "MAIN" entry with home-page data wins and neither stands in the menu', () => {
    const items = [
      main(2, '2024-03-01T00:00:00Z', 'newer'),
      main(1, '2024-01-01T00:00:00Z', 'older'),
      main(3, '2024-04-01T00:00:00Z'),
      entry(4),
    ];
    expect(composeMenu(items)).toEqual({
      menu: [expect.objectContaining({ id: 4 })],
      homeScreenData: { text: 'newer' },
    });
  });

  test.each([
    ['without extraInfo', main(1, '2024-01-01T00:00:00Z')],
    [
      'whose homePage is not a record',
      entry(1, { name: 'MAIN', extraInfo: { homePage: 'x' as never } }),
    ],
  ])('a "MAIN" entry %s is removed and gives no data', (_label, item) => {
    expect(composeMenu([item, entry(2)])).toEqual({ menu: [expect.objectContaining({ id: 2 })] });
  });

  // The mark is matched as a case-sensitive part of the name, so MAINTENANCE is taken out of the
  // menu as well.
  test.each([
    ['HOME_MAIN_V2', true],
    ['MAINTENANCE', true],
    ['main', false],
    ['Main page', false],
  ])('the name %s marks a home-page entry: %s', (name, removed) => {
    const { menu } = composeMenu([entry(1, { name })]);
    expect(menu).toHaveLength(removed ? 0 : 1);
  });
});

describe('composeMenu with malformed entries', () => {
  test('keeps every entry, reads wrong fields as missing, drops only what is no record', () => {
    const good = section(1);
    const items: unknown[] = [
      null,
      7,
      'entry',
      [good],
      good,
      { id: 3, parentId: 1, extra: 'kept' },
      { id: 4, name: 5, type: 'DOCUMENT', order: '1', extraInfo: 'on', iconUrl: {} },
      { id: 5, type: 'DOCUMENT', createdDate: 'yesterday' },
      { id: 6, type: 'DOCUMENT', videos: [{ id: 1, externalId: 'abc' }, null, { id: 2 }] },
    ];
    const { menu } = composeMenu(items);
    // Entry 3 hangs under section 1, so it is missing here. The undated entries, and the one whose
    // date can't be parsed, are placed after the dated section in server order, which is why 3
    // finds its parent.
    expect(ids(menu)).toEqual([1, 4, 5, 6]);
    // An entry without a type still hangs under its parent as an entry of unknown kind.
    expect(menu[0]!.children).toEqual([{ id: 3, parentId: 1, extra: 'kept' }]);
    // Unreadable fields stay as keys holding undefined, which toStrictEqual checks, while the
    // numeric name is turned into text.
    expect(menu[1]!.item).toStrictEqual({
      id: 4,
      name: '5',
      type: 'DOCUMENT',
      order: undefined,
      extraInfo: undefined,
      iconUrl: undefined,
    });
    expect(menu[2]!.item).toEqual({ id: 5, type: 'DOCUMENT', createdDate: 'yesterday' });
    expect(menu[3]!.item.videos).toEqual([{ id: 1, externalId: 'abc' }, { id: 2 }]);
  });

  // The text parentId is read as missing, so the child lands at the top level even though an entry
  // with the same text id exists.
  test('an entry with a text id or none stays in the list but can be no parent', () => {
    const textId = { id: '2', name: 'text id', type: 'WITH_CHILDREN', order: 1 };
    const noId = { name: 'no id', type: 'WITH_CHILDREN', order: 2 };
    const child = { id: 7, parentId: '2', type: 'DOCUMENT', order: 3 };
    const { menu } = composeMenu([textId, noId, child]);
    expect(menu.map((node) => node.item)).toEqual([
      textId,
      noId,
      { ...child, parentId: undefined },
    ]);
    expect(menu.map((node) => node.children)).toEqual([[], [], []]);
  });

  // Sorting tells nodes from plain entries by the presence of `item`, so a server field of that
  // name has to be cleared. The child then sorts by its own missing order, 0, ahead of its
  // sibling's 1.
  test('an entry that carries `item` from the server is never taken for a node', () => {
    const parent = section(1);
    const child = { id: 2, parentId: 1, type: 'DOCUMENT', item: { id: 99, order: -5 } };
    const sibling = entry(3, { parentId: 1, order: 1 });
    const [node] = composeMenu([parent, child, sibling]).menu;
    expect(node!.children).toEqual([{ ...child, item: undefined }, sibling]);
    expect(node!.children[0]!.item).toBeUndefined();
  });

  test('a well-formed entry is passed on as the same object', () => {
    const item = entry(1, { extraInfo: { isShowForUnauthorized: true } });
    // toBe checks identity: the node refers to the caller's own object, so a later change to
    // node.item also changes the list that was passed in.
    expect(composeMenu([item]).menu[0]!.item).toBe(item);
  });
});
