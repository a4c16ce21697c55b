/*
 * Checks, without rendering, what a tap on a child tile leads to. Small builders make menu entries
 * and nodes, a context supplies the level, the sign-in state and the known routes, and
 * sectionDispatchFor turns these into a plain result. The first group of tests covers which kind
 * of result is chosen; the second covers the banners, ids and records handed to the target.
 */
import type { ParamlessRouteName } from '@/core/navigation/routeNames';
import type { ServicesMenuExtraInfo, ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { flatChild, sectionDispatchFor, type SectionContext } from './sectionDispatch';

/**
 * The defaults give an app screen entry without a screen name, so each case states only the fields
 * it depends on.
 */
const entry = (fields: Partial<ServicesMenuItem>): ServicesMenuItem => ({
  id: 7,
  parentId: 1,
  type: 'APP_SCREEN',
  name: 'Дочірній',
  ...fields,
});
/**
 * Copies id, type and name from the entry, as a menu node repeats them; a test that needs the two
 * to differ overrides the node afterwards.
 */
const node = (
  item: ServicesMenuItem,
  children: ServicesMenuNode['children'],
): ServicesMenuNode => ({
  item,
  id: item.id,
  type: item.type,
  name: item.name,
  children,
  expanded: true,
});
const leaf = entry({ id: 99, type: 'DOCUMENT', name: 'Лист' });
const extra = (info: ServicesMenuExtraInfo) => ({ extraInfo: info });
/**
 * Holds one child because a group without children opens no level.
 */
const group = (fields: Partial<ServicesMenuItem> = {}) =>
  node(entry({ type: 'WITH_CHILDREN', name: 'Група', ...fields }), [leaf]);

const SECTION_BANNER = 'http://pictures.test/section.png';
/**
 * The level travels in the route name alone: level 2 gives SectionScreenLVL2, from which a group
 * must lead to SectionScreenLVL3.
 */
const context = (level: number, authenticated: boolean): SectionContext => ({
  routeName: `SectionScreenLVL${level}`,
  section: { bannerUrl: SECTION_BANNER },
  authenticated,
  // Knows just two screens. The document, parking and promo routes are expected below although
  // they are not listed here, so their results must not depend on this check.
  routeExists: (route): route is ParamlessRouteName =>
    ['SchoolMenuScreen', 'FaqScreen'].includes(route),
});
const GUEST = false;
const SIGNED_IN = true;
const forGuests = extra({ isShowForUnauthorized: true });

// The cases also fix the order of the rules. A block wins over everything else, even for a guest
// on a guest-visible tile. A guest is stopped at a group only on level 1, but at documents,
// selections and app screens on level 2 as well, unless the tile is marked for guests.
describe('a tap on a child tile', () => {
  test.each([
    // [case, child, level, signed in, expected kind, expected route]
    ['a group on level 1, guest', group(), 1, GUEST, 'signIn', undefined],
    ['a group on level 1, signed in', group(), 1, SIGNED_IN, 'openLevel', 'SectionScreenLVL2'],
    [
      'a guest-visible group on level 1',
      group(forGuests),
      1,
      GUEST,
      'openLevel',
      'SectionScreenLVL2',
    ],
    ['a group on level 2 opens for guests', group(), 2, GUEST, 'openLevel', 'SectionScreenLVL3'],
    ['a group on level 8', group(), 8, SIGNED_IN, 'openLevel', 'SectionScreenLVL9'],
    ['a group on level 9', group(), 9, SIGNED_IN, 'depthError', undefined],
    [
      'a group without children or screen',
      node(entry({ type: 'WITH_CHILDREN' }), []),
      2,
      SIGNED_IN,
      'none',
      undefined,
    ],
    [
      'a group without children, with a screen',
      node(entry({ type: 'WITH_CHILDREN', appScreen: 'FaqScreen' }), []),
      2,
      SIGNED_IN,
      'stack',
      'FaqScreen',
    ],
    [
      'a blocked group',
      group(extra({ disabledSettings: { isBlockedToTap: true } })),
      2,
      SIGNED_IN,
      'blocked',
      undefined,
    ],
    [
      'a blocked guest-visible tile, guest',
      entry({
        appScreen: 'FaqScreen',
        ...extra({ isShowForUnauthorized: true, disabledSettings: { isBlockedToTap: true } }),
      }),
      1,
      GUEST,
      'blocked',
      undefined,
    ],
    ['a document, guest', entry({ type: 'DOCUMENT' }), 2, GUEST, 'signIn', undefined],
    [
      'a guest-visible document, guest',
      entry({ type: 'DOCUMENT', ...forGuests }),
      2,
      GUEST,
      'navigate',
      'DocumentDetailScreen',
    ],
    [
      'a document, signed in',
      entry({ type: 'DOCUMENT' }),
      3,
      SIGNED_IN,
      'navigate',
      'DocumentDetailScreen',
    ],
    ['a selection, guest', entry({ type: 'SELECTION' }), 2, GUEST, 'signIn', undefined],
    [
      'a selection without extraInfo',
      entry({ type: 'SELECTION' }),
      2,
      SIGNED_IN,
      'stack',
      'DocumentCreateNew',
    ],
    [
      'a create-on-open selection',
      entry({ type: 'SELECTION', selectId: 5, ...extra({ createInstanceOnLoad: true }) }),
      2,
      SIGNED_IN,
      'createAndOpen',
      undefined,
    ],
    [
      'an app screen, guest',
      entry({ appScreen: 'SchoolMenuScreen' }),
      2,
      GUEST,
      'signIn',
      undefined,
    ],
    [
      'a guest-visible app screen, guest',
      entry({ appScreen: 'SchoolMenuScreen', ...forGuests }),
      1,
      GUEST,
      'stack',
      'SchoolMenuScreen',
    ],
    ['an app screen without a name', entry({ appScreen: '' }), 2, SIGNED_IN, 'none', undefined],
    [
      'the QR scanner',
      entry({ appScreen: 'TransportQRScannerScreen' }),
      2,
      SIGNED_IN,
      'qrScanner',
      undefined,
    ],
    ['the parking hub', entry({ appScreen: 'PARKING' }), 2, SIGNED_IN, 'stack', 'ParkScreen'],
    [
      'the promo screen',
      entry({ appScreen: 'VodafoneInfo' }),
      2,
      SIGNED_IN,
      'stack',
      'VodafoneInfo',
    ],
    [
      'a screen the stack lacks',
      entry({ appScreen: 'ScreenOfTheFuture' }),
      2,
      SIGNED_IN,
      'unknownScreen',
      undefined,
    ],
    ['an unknown type', entry({ type: 'LINK' }), 2, SIGNED_IN, 'none', undefined],
  ] as const)('%s', (_name, child, level, authenticated, kind, route) => {
    const result = sectionDispatchFor(child, context(level, authenticated));
    expect(result.kind).toBe(kind);
    // Cases without an expected route check the kind alone.
    if (route !== undefined) expect(result).toMatchObject({ target: { route } });
  });

  test('the depth error names the level', () => {
    // Compared whole, so the result can't carry a target that would still open a tenth level.
    expect(sectionDispatchFor(group(), context(9, SIGNED_IN))).toEqual({
      kind: 'depthError',
      text: 'Помилка в налатуванні меню(глибина меню більше 9). Зверніться до адміністратора.',
    });
  });

  test('a blocked tile without a long text says "Заблоковано"', () => {
    // The entry has no screen name either, which alone would give 'none', so this also shows that
    // the block is looked at first. The long text is empty and not missing, so the fallback must
    // cover an empty string.
    const blocked = entry(
      extra({ disabledSettings: { isBlockedToTap: true, blockedTextLong: '' } }),
    );
    expect(sectionDispatchFor(blocked, context(2, SIGNED_IN))).toEqual({
      kind: 'blocked',
      text: 'Заблоковано',
    });
  });
});

describe('banners and records handed on', () => {
  // An empty banner has to count as none; passed on as it is, it would leave the next level
  // without a picture.
  test.each([
    ['its own banner', 'http://pictures.test/own.png', 'http://pictures.test/own.png'],
    ['no banner: the section passes its own', undefined, SECTION_BANNER],
    ['an empty banner: the section passes its own', '', SECTION_BANNER],
  ])('a group with %s', (_name, bannerUrl, expected) => {
    const result = sectionDispatchFor(group({ bannerUrl }), context(2, SIGNED_IN));
    // The children are handed over twice: in the level, which goes with the menu title, and in the
    // route params, which the opened screen draws its tiles from.
    expect(result).toMatchObject({
      kind: 'openLevel',
      level: { menuTitle: 'Група', children: [leaf] },
      target: { params: { sectionData: { bannerUrl: expected, name: 'Група' }, children: [leaf] } },
    });
  });

  // Unlike groups, these entries lose their own banner even when they have one, so each is given
  // one that must not come through.
  test.each([
    ['a document', entry({ type: 'DOCUMENT', bannerUrl: 'http://pictures.test/own.png' })],
    [
      'a create-on-open selection',
      entry({
        type: 'SELECTION',
        bannerUrl: 'http://pictures.test/own.png',
        ...extra({ createInstanceOnLoad: true }),
      }),
    ],
    ['a selection', entry({ type: 'SELECTION', bannerUrl: 'http://pictures.test/own.png' })],
  ])('%s gets the section banner, never its own', (_name, child) => {
    const result = sectionDispatchFor(child, context(2, SIGNED_IN));
    // Results that navigate keep their params inside a target, while the create-and-open result
    // has them at the top. A result with neither gives an empty object, which fails the check
    // below.
    const params =
      'target' in result ? result.target.params : 'params' in result ? result.params : {};
    expect(params).toMatchObject({ bannerUrl: SECTION_BANNER });
  });

  test('a document opens without a row and says whether guests may read it', () => {
    const doc = entry({
      type: 'DOCUMENT',
      documentId: 'd-1',
      objectId: 4,
      selectId: 3,
      colorHex: '#F00',
      ...forGuests,
    });
    // The empty instanceId stands for no row. toEqual treats an undefined property like a missing
    // one, so objectName and iconUrl may be either.
    expect(sectionDispatchFor(doc, context(2, GUEST))).toEqual({
      kind: 'navigate',
      target: {
        route: 'DocumentDetailScreen',
        params: {
          instanceId: '',
          selectId: 3,
          objectName: undefined,
          objectId: 4,
          documentId: 'd-1',
          iconUrl: undefined,
          title: 'Дочірній',
          bannerUrl: SECTION_BANNER,
          colorHex: '#F00',
          isShowForUnauthorized: true,
        },
      },
    });
  });

  test('an app screen receives the flat child as its item', () => {
    // A group without children but with a screen name opens that screen instead of a level.
    const inner = node(
      entry({ type: 'WITH_CHILDREN', name: 'Школи', appScreen: 'SchoolMenuScreen' }),
      [],
    );
    expect(sectionDispatchFor(inner, context(2, SIGNED_IN))).toMatchObject({
      target: { params: { item: { name: 'Школи', appScreen: 'SchoolMenuScreen', children: [] } } },
    });
  });

  test('the content screen receives its page as well as the item', () => {
    const page = entry({
      name: 'Про місто',
      appScreen: 'ContentScreen',
      content: '<p>Текст</p>',
      videos: [{ id: 1, externalId: 'abc' }],
    });
    // ContentScreen is not among the routes the shared context knows, so without this override the
    // result would be 'unknownScreen'.
    const known = {
      ...context(2, SIGNED_IN),
      routeExists: (_route: string): _route is ParamlessRouteName => true,
    };
    // The page has its title taken from the entry's name, while the item is the entry with its
    // fields unchanged.
    expect(sectionDispatchFor(page, known)).toEqual({
      kind: 'stack',
      target: {
        route: 'ContentScreen',
        params: {
          item: page,
          menuItem: {
            title: 'Про місто',
            content: '<p>Текст</p>',
            videos: [{ id: 1, externalId: 'abc' }],
          },
        },
      },
    });
  });

  test('a node is flattened: the entry overlays the node and the node keeps its children', () => {
    const item = entry({
      id: 3,
      type: 'WITH_CHILDREN',
      name: 'Із запису',
      iconUrl: 'http://pictures.test/i.svg',
    });
    // The node gets a name different from its entry's, or the test could not tell which of the two
    // wins.
    const flat = flatChild({ ...node(item, [leaf]), name: 'Із вузла' });
    expect(flat).toMatchObject({
      id: 3,
      name: 'Із запису',
      iconUrl: 'http://pictures.test/i.svg',
      children: [leaf],
    });
    // The wrapped entry must be gone once its fields are spread, so that receivers find them in
    // one place only.
    expect(flat).not.toHaveProperty('item');
  });
});
