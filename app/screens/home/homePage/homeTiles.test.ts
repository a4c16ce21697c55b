/*
 * Checks how a tap on a home tile or the survey becomes an outcome. tileOutcome takes an action
 * and a context of menu, sign-in state and route check, and returns plain data, so the cases
 * compare objects and need no navigation mock. Tile actions come from SHORTCUT_ROWS itself, which
 * puts the real tile definitions under test. The cases share one small menu, and context()
 * replaces just the part a case is about. The text of the running line is tested last.
 */
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import {
  CITIZEN_APPEALS,
  EMERGENCY_APPEAL,
  RATE_APP,
  SCHOOL_FOOD_SURVEY,
  SHORTCUT_ROWS,
  runningLineText,
  surveyAction,
  tileOutcome,
  type TileAction,
  type TileContext,
} from './homeTiles';

/**
 * Copies id, name and type onto the node and keeps the whole entry under item, so fields such as
 * selectId and colorHex are reachable only through item. The cast lets the tests leave out other
 * node fields.
 */
const node = (item: ServicesMenuItem, children: ServicesMenuNode['children'] = []) =>
  ({ id: item.id, name: item.name, type: item.type, children, item }) as ServicesMenuNode;

// A small tree: a section of appeals holding the emergency form, a deeper duplicate of it, and a
// plain entry below the top level named like the appeals section.
const emergency: ServicesMenuItem = {
  id: 31,
  parentId: 30,
  name: EMERGENCY_APPEAL,
  type: 'SELECTION',
  selectId: 601,
};
/**
 * Same name as the emergency form but in a later section: a selectId of 999 in an outcome would
 * mean the search went past the first match, 601.
 */
const laterEmergency: ServicesMenuItem = {
  id: 99,
  parentId: 40,
  name: EMERGENCY_APPEAL,
  type: 'SELECTION',
  selectId: 999,
};
/**
 * Sits on the second level, where a search limited to the top of the menu must not find it.
 */
const nestedPlainAppeals: ServicesMenuItem = {
  id: 41,
  parentId: 40,
  name: CITIZEN_APPEALS,
  type: 'DOCUMENT',
};
const appeals = node(
  { id: 30, name: CITIZEN_APPEALS, type: 'WITH_CHILDREN', bannerUrl: 'https://x/b.png' },
  [emergency],
);
const other = node({ id: 40, name: 'Освіта', type: 'WITH_CHILDREN' }, [
  nestedPlainAppeals,
  laterEmergency,
]);
const rate = node({ id: 50, name: RATE_APP, type: 'SELECTION', selectId: 801, colorHex: '#fff' });
const MENU = [appeals, other, rate];

const context = (overrides: Partial<TileContext> = {}): TileContext => ({
  menu: MENU,
  authenticated: true,
  // FaqScreen is the one route that exists here. A predicate narrowing to never can stand in for
  // one that narrows to a real route type.
  routeExists: (route): route is never => route === 'FaqScreen',
  ...overrides,
});

const tileAction = (id: string): TileAction => {
  const tile = SHORTCUT_ROWS.flat().find((t) => t.id === id);
  // Makes a mistyped id fail by name, and lets the function return an action without undefined in
  // its type.
  if (!tile) throw new Error(`no tile ${id}`);
  return tile.action;
};

describe('the shortcut tiles, whoever taps them', () => {
  test.each([
    ['hotLine', { kind: 'navigate', target: { route: 'HotLineScreen' }, newKey: false }],
    ['taxis', { kind: 'navigate', target: { route: 'TaxisScreen' }, newKey: false }],
    ['police', { kind: 'dial', address: 'tel:112' }],
    ['qr', { kind: 'qrScanner' }],
  ])('%s', (id, expected) => {
    // Both sign-in states must give the same outcome: these tiles do not send a guest to sign in.
    for (const authenticated of [true, false]) {
      expect(tileOutcome(tileAction(id), context({ authenticated }))).toEqual(expected);
    }
  });

  test('rows of three, three and one, in the fixed order', () => {
    expect(SHORTCUT_ROWS.map((row) => row.map((t) => t.label))).toEqual([
      ['Єдина гаряча лінія м.Тарнель', 'Виклик поліції', 'Таксі'],
      [CITIZEN_APPEALS, EMERGENCY_APPEAL, 'QR Scaner'],
      [RATE_APP],
    ]);
  });
});

describe('the form tiles', () => {
  test.each([
    ['emergency', EMERGENCY_APPEAL, 601],
    ['rateApp', RATE_APP, 801],
  ])(
    '%s: a signed-in tap creates a row of the first entry met depth first',
    (id, name, selectId) => {
      // A partial match: name and selectId show which entry was chosen, and the next test pins the
      // full shape.
      const outcome = tileOutcome(tileAction(id), context());
      expect(outcome).toMatchObject({ kind: 'createForm', entry: { name, selectId } });
    },
  );

  test('the merged entry carries the node item over the node, and the node children', () => {
    // The exact match also proves that the nested item is gone: its selectId and colorHex have
    // moved up beside the node's children.
    const outcome = tileOutcome(tileAction('rateApp'), context());
    expect(outcome).toEqual({
      kind: 'createForm',
      entry: {
        id: 50,
        name: RATE_APP,
        type: 'SELECTION',
        selectId: 801,
        colorHex: '#fff',
        children: [],
      },
    });
  });

  // The menu does hold both entries, so it is the missing sign-in alone that decides the outcome.
  test.each(['emergency', 'rateApp'])('%s sends a guest to sign in', (id) => {
    expect(tileOutcome(tileAction(id), context({ authenticated: false }))).toEqual({
      kind: 'signIn',
    });
  });

  // The title uses the case index, since an action is an object and would not read well in a test
  // name.
  test.each([
    [tileAction('emergency'), 'Пункт меню Аварійне звернення не знайдено'],
    [tileAction('rateApp'), 'Пункт меню Оцінити застосунок не знайдено'],
    [tileAction('appeals'), 'Пункт меню Звернення громадян не знайдено'],
    // The survey names its own entry whatever it looks for.
    [surveyAction('Інше опитування'), 'Пункт меню Опитування щодо харчування не знайдено'],
    [surveyAction(SCHOOL_FOOD_SURVEY), 'Пункт меню Опитування щодо харчування не знайдено'],
  ])('an entry missing from the menu gives its message %#', (action, text) => {
    expect(tileOutcome(action, context({ menu: [] }))).toEqual({ kind: 'missing', text });
  });
});

describe('the citizens appeals tile', () => {
  test('a signed-in user opens the section on the first level with its children', () => {
    expect(tileOutcome(tileAction('appeals'), context())).toEqual({
      kind: 'navigate',
      target: {
        route: 'SectionScreenLVL1',
        params: {
          sectionData: expect.objectContaining({ id: 30, bannerUrl: 'https://x/b.png' }),
          children: [emergency],
        },
      },
      newKey: false,
    });
  });

  // The menu's only section holds an entry with the wanted name one level down, so a deep search
  // would find it and fail this test.
  test('only the top of the list is searched: a plain entry deeper down is not found', () => {
    const menu = [other];
    expect(tileOutcome(tileAction('appeals'), context({ menu }))).toMatchObject({
      kind: 'missing',
    });
  });

  // Puts a single entry at the top of the menu under the name the appeals tile looks for, so one
  // tile can exercise each entry type.
  const entryNamed = (item: Omit<ServicesMenuItem, 'name'>) => [
    node({ ...item, name: CITIZEN_APPEALS }),
  ];

  // Parking opens for a guest, while a form asks for sign-in even with isShowForUnauthorized set.
  // Note newKey: false for parking, true for the known screen and the list of rows. An unknown
  // screen or type yields 'none' instead of an error.
  test.each<[string, Omit<ServicesMenuItem, 'name'>, boolean, object]>([
    [
      'parking, for a guest',
      { type: 'APP_SCREEN', appScreen: 'PARKING' },
      false,
      { kind: 'navigate', target: { route: 'ParkScreen' }, newKey: false },
    ],
    [
      'a form, for a guest',
      { type: 'SELECTION', extraInfo: { isShowForUnauthorized: true } },
      false,
      { kind: 'signIn' },
    ],
    ['a section, for a guest', { type: 'WITH_CHILDREN' }, false, { kind: 'signIn' }],
    [
      'a known screen',
      { type: 'APP_SCREEN', appScreen: 'FaqScreen' },
      true,
      { kind: 'navigate', target: { route: 'FaqScreen' }, newKey: true },
    ],
    [
      'an unknown screen',
      { type: 'APP_SCREEN', appScreen: 'NoSuchScreen' },
      true,
      { kind: 'none' },
    ],
    [
      'a list of rows',
      { type: 'SELECTION', selectId: 5 },
      true,
      { kind: 'navigate', target: { route: 'DocumentCreateNew' }, newKey: true },
    ],
    ['an unknown type', { type: 'SOMETHING_NEW' }, true, { kind: 'none' }],
  ])('%s', (_, item, authenticated, expected) => {
    // Partial match, so a case lists only the fields it is about and leaves, for example, the
    // route params of the list of rows unchecked.
    expect(
      tileOutcome(tileAction('appeals'), context({ menu: entryNamed(item), authenticated })),
    ).toMatchObject(expected);
  });

  test('a document entry opens with no row and its own fields', () => {
    const menu = entryNamed({
      type: 'DOCUMENT',
      documentId: 'd1',
      objectId: 7,
      iconUrl: 'i',
      colorHex: '#000',
    });
    // toEqual treats an undefined field like an absent one, so the last three params only state
    // that the entry supplies no value for them.
    expect(tileOutcome(tileAction('appeals'), context({ menu }))).toEqual({
      kind: 'navigate',
      target: {
        route: 'DocumentDetailScreen',
        params: {
          instanceId: '',
          documentId: 'd1',
          objectId: 7,
          iconUrl: 'i',
          colorHex: '#000',
          title: CITIZEN_APPEALS,
          selectId: undefined,
          objectName: undefined,
          bannerUrl: undefined,
        },
      },
      newKey: true,
    });
  });
});

describe('the running line', () => {
  // Text is repeated five times, each copy followed by ' •' and joined by a space. Whitespace
  // counts only for the blank check: ' a ' keeps its own spaces, hence the double gaps. A number
  // such as 42 is not text and gives no line.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['  \n\t ', undefined],
    [42, undefined],
    ['Свято', 'Свято • Свято • Свято • Свято • Свято •'],
    [' a ', ' a  •  a  •  a  •  a  •  a  •'],
  ])('%j runs as %j', (text, expected) => {
    expect(runningLineText(text)).toBe(expected);
  });
});
