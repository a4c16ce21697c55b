/*
 * The cases build menu entries in memory, pass them to the pure functions of menuDispatch and
 * compare the plain objects that come back, so no screen is rendered and no navigation runs. Two
 * factories make the input: one fills in an entry's required fields, the other wraps an entry as a
 * tree node. A fixed list of three route names plays the part of the app's stack. The dispatch
 * tables cover each entry type with its fallbacks, and the last two tests cover the blocked
 * message and the choice of top-level tiles.
 */
import type { ParamlessRouteName } from '@/core/navigation/routeNames';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { blockedToast, dispatchFor, topLevelTiles } from './menuDispatch';

/**
 * The given fields are spread last and win over the defaults. The default type is APP_SCREEN with
 * no appScreen, so a bare entry({}) dispatches to none.
 */
const entry = (fields: Partial<ServicesMenuItem>): ServicesMenuItem => ({
  id: 1,
  type: 'APP_SCREEN',
  name: 'Сервіс',
  ...fields,
});
/**
 * The id, type and name are copied from the item, but dispatchFor reads the item itself through
 * entryOf. Only the children are taken from the node.
 */
const node = (
  item: ServicesMenuItem,
  children: ServicesMenuNode['children'] = [],
): ServicesMenuNode => ({
  item,
  id: item.id,
  type: item.type,
  name: item.name,
  children,
  expanded: true,
});
/**
 * Whole names are compared, so '../ParkScreen' does not match. TransportQRScannerScreen is absent
 * on purpose for the scanner case below, which must resolve before this check is asked.
 */
const known = (route: string): route is ParamlessRouteName =>
  ['ParkScreen', 'TransportArchiveScreen', 'ContentScreen'].includes(route);

describe('dispatch by entry type', () => {
  const child = entry({ id: 2, parentId: 1, type: 'DOCUMENT' });
  test.each([
    [
      'parking hub',
      entry({ appScreen: 'PARKING' }),
      { route: 'ParkScreen', params: { sectionData: entry({ appScreen: 'PARKING' }) } },
    ],
    [
      'a named screen of the stack',
      entry({ appScreen: 'TransportArchiveScreen' }),
      { route: 'TransportArchiveScreen' },
    ],
    [
      'the content screen, with the entry whose page it shows',
      entry({ appScreen: 'ContentScreen', content: '<p>Текст</p>' }),
      {
        route: 'ContentScreen',
        params: { item: entry({ appScreen: 'ContentScreen', content: '<p>Текст</p>' }) },
      },
    ],
    [
      'a selection',
      entry({ type: 'SELECTION' }),
      { route: 'DocumentCreateNew', params: { details: entry({ type: 'SELECTION' }) } },
    ],
  ])('%s', (_name, item, target) => {
    // The whole result is compared, so a params value on a screen that should open without one
    // fails the case. Only ContentScreen gets its entry passed along.
    expect(dispatchFor(node(item), known)).toEqual({ kind: 'navigate', target });
  });

  test('a group opens the first section level with its children, also with none', () => {
    const group = entry({ type: 'WITH_CHILDREN', name: 'Освіта' });
    expect(dispatchFor(node(group, [child]), known)).toMatchObject({
      target: { route: 'SectionScreenLVL1', params: { sectionData: group, children: [child] } },
    });
    // The factory's default empty list reaches the params as it is: a group with nothing inside
    // still navigates instead of resolving to none.
    expect(dispatchFor(node(group), known)).toMatchObject({
      target: { params: { children: [] } },
    });
  });

  test('a document opens without a row and with its banner details', () => {
    const doc = entry({
      type: 'DOCUMENT',
      documentId: 'd-1',
      objectId: 7,
      selectId: 3,
      name: 'Заява',
      colorHex: '#fff',
    });
    // The params are matched in part because they also carry isShowForUnauthorized, which is false
    // here and has its own table below.
    expect(dispatchFor(node(doc), known)).toEqual({
      kind: 'navigate',
      target: {
        route: 'DocumentDetailScreen',
        params: expect.objectContaining({
          instanceId: '',
          documentId: 'd-1',
          objectId: 7,
          selectId: 3,
          title: 'Заява',
          colorHex: '#fff',
        }),
      },
    });
  });

  // Only a literal true opens the document to guests. A missing switch and a missing extraInfo
  // both come out as false, not undefined.
  test.each([
    [{ isShowForUnauthorized: true }, true],
    [{}, false],
    [undefined, false],
  ])('a document with the switches %p is open to guests: %p', (extraInfo, open) => {
    const doc = entry({ type: 'DOCUMENT', documentId: 'd-1', extraInfo });
    const result = dispatchFor(node(doc), known);
    // The kind check narrows the union so that target can be read. For any other kind the value is
    // false, which makes the match fail.
    expect(result.kind === 'navigate' && result.target.params).toMatchObject({
      isShowForUnauthorized: open,
    });
  });

  // Order matters in these rows: the empty name is caught first, then the scanner, and only then
  // is the route list asked. An absent screen gives unknownScreen, which a caller can tell from
  // none, the result for an entry that names nothing or has an unknown type.
  test.each([
    ['an empty screen name', entry({ appScreen: '' }), { kind: 'none' }],
    ['no screen name', entry({}), { kind: 'none' }],
    ['a screen the stack lacks', entry({ appScreen: 'HomeScreen' }), { kind: 'unknownScreen' }],
    ['a route-like hostile name', entry({ appScreen: '../ParkScreen' }), { kind: 'unknownScreen' }],
    ['the QR scanner', entry({ appScreen: 'TransportQRScannerScreen' }), { kind: 'qrScanner' }],
    ['an unknown type', entry({ type: 'SOMETHING_NEW' }), { kind: 'none' }],
  ])('%s', (_name, item, expected) => {
    expect(dispatchFor(node(item), known)).toEqual(expected);
  });
});

test.each([
  [{ isBlockedToTap: true, blockedTextLong: 'Закрито на ремонт' }, 'Закрито на ремонт'],
  [{ isBlockedToTap: true, blockedTextLong: '' }, 'Заблоковано'],
  [{ isBlockedToTap: true }, 'Заблоковано'],
  [{ isBlockedToTap: false, isBlockedHintAdded: true }, undefined],
  [undefined, undefined],
])('blocked settings %j give the toast %s', (disabledSettings, toast) => {
  // Without settings the whole extraInfo is left undefined, so the last row covers an entry with
  // no extra data at all.
  expect(
    blockedToast(entry({ extraInfo: disabledSettings ? { disabledSettings } : undefined })),
  ).toBe(toast);
});

// A parentId of null, 0 or undefined counts as no parent. Entry 4 is dropped although its parent
// 99 is not in the menu, because only the field is looked at and no parent is searched for.
test('only entries without a parent become tiles, in menu order', () => {
  const menu = [
    node(entry({ id: 1, parentId: null })),
    node(entry({ id: 2, parentId: 1, type: 'WITH_CHILDREN' })),
    node(entry({ id: 3, parentId: 0 })),
    node(entry({ id: 4, parentId: 99 })),
    node(entry({ id: 5 })),
  ];
  expect(topLevelTiles(menu).map((n) => n.id)).toEqual([1, 3, 5]);
});
