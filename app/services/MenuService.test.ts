/*
 * Loads the services menu from the sandbox backend and checks the tree composed from it. The two
 * steps are tested as a chain, `getMenu` feeding `composeMenu`, because composing also writes the
 * home-page data into `appState`. That data is emptied before each test. Other cases replace the
 * backend's answer to show which malformed entries survive loading and which failures reach the
 * caller.
 */
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { isRequestError } from '@/core/network';
import { appState } from '@/core/stores';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { serviceRegistry } from './serviceRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const menuService = () => serviceRegistry.menuService;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setHomeScreenData({});
});

const names = (list: readonly (ServicesMenuNode | ServicesMenuItem)[]) => list.map((x) => x.name);
const node = (menu: ServicesMenuNode[], name: string) => menu.find((n) => n.name === name);

describe('the sandbox menu through the request layer', () => {
  test('a guest gets the seeded entries, and the tree has sections inside sections', async () => {
    const items = await menuService().getMenu();
    expect(items).toEqual(sandbox.state.menu);

    const menu = menuService().composeMenu(items);
    // The composed list also holds nested sections, so the top level has to be filtered out by the
    // missing `parentId`.
    expect(names(menu.filter((n) => !n.item.parentId))).toEqual([
      'Паркування',
      'Транспорт',
      'Звернення громадян',
      'Освіта',
      'Оцінити застосунок',
      'ЦНАП',
      'Медицина',
      'Про eTarnel',
      'Новини міста',
      'Міське господарство',
      'Мої повідомлення',
      'Звернення до міської ради',
      "Опис подвір'я для благоустрою",
      'Поля анкети',
      'Анкета стану житла',
      'Картка мешканця',
      'Вивіз великогабаритного сміття',
      'Фото порушення благоустрою',
    ]);
    const appeals = node(menu, 'Звернення громадян')!;
    const housing = node(menu, 'Житлово-комунальні послуги')!;
    const repairs = node(menu, 'Ремонт і благоустрій')!;
    expect(names(appeals.children)).toEqual([
      'Аварійне звернення',
      'Мої звернення',
      'Житлово-комунальні послуги',
    ]);
    // Compared by identity: the section in the list and the one among its parent's children are
    // the same object, not copies.
    expect(appeals.children[2]).toBe(housing);
    // The document is a plain entry and the second child is a section with children of its own,
    // which makes three levels in total.
    expect(housing.children).toEqual([expect.objectContaining({ type: 'DOCUMENT' }), repairs]);
    expect(names(repairs.children)).toEqual(["Заявка на ремонт під'їзду"]);
    // The "MAIN" entries supply home-page data and must not show up as menu nodes.
    expect(menu.some((n) => n.name?.includes('MAIN'))).toBe(false);
  });

  test('the home-page entry fills the home data', async () => {
    // The returned nodes are dropped; only the write to `appState` matters here.
    menuService().composeMenu(await menuService().getMenu());
    expect(appState.homeScreenData).toEqual({
      text: expect.stringContaining('вулиця Соборна закрита'),
    });
  });

  test('a signed-in user gets the same menu', async () => {
    await signInForTest('380670000201');
    expect(await apiRegistry.menuApi.getMenu()).toEqual(sandbox.state.menu);
  });

  test('a menu without home-page data leaves the home data as it was', async () => {
    appState.setHomeScreenData({ text: 'раніше' });
    // The entries are removed on the backend before the load, so composing finds no home-page data
    // and must not overwrite the text set above.
    sandbox.state.menu = sandbox.state.menu.filter((entry) => !entry.name.includes('MAIN'));
    const menu = menuService().composeMenu(await menuService().getMenu());
    expect(menu.length).toBeGreaterThan(0);
    expect(appState.homeScreenData).toEqual({ text: 'раніше' });
  });

  test.each([
    ['a record', { data: [] }],
    ['an empty answer', null],
  ])('an answer that is %s gives an empty list', async (_label, body) => {
    // Neither body is a list. Both arrive with status 200, so they count as an empty menu and not
    // as a failure.
    sandbox.state.faults.addRoute({ path: '/erp/menu/mobile', status: 200, body });
    await expect(menuService().getMenu()).resolves.toEqual([]);
  });

  test('entries with a text id, no id or fields in another form stay in the loaded menu', async () => {
    const body = [
      { id: 1, name: 'Розділ', type: 'WITH_CHILDREN', createdDate: '2024-01-01T00:00:00Z' },
      { id: 'x-2', name: 'Текстовий id', type: 'DOCUMENT', documentId: '42' },
      { name: 'Без id', type: 'APP_SCREEN', appScreen: 'PARKING' },
      { id: 3, parentId: 1, name: 'Дитина', type: 'DOCUMENT', order: 'first', badge: 'new' },
    ];
    sandbox.state.faults.addRoute({ path: '/erp/menu/mobile', status: 200, body });
    const items = await menuService().getMenu();
    // Only `order` changes: 'first' is no number and becomes undefined. The unknown `badge`, the
    // text id and the missing id come through untouched.
    expect(items).toEqual([body[0], body[1], body[2], { ...body[3], order: undefined }]);
    const menu = menuService().composeMenu(items);
    // The fourth entry is missing here because it is a document with `parentId` 1; it appears only
    // among the children of the first node.
    expect(menu.map((node) => node.name)).toEqual(['Розділ', 'Текстовий id', 'Без id']);
    expect(menu[0]!.children).toEqual([{ ...body[3], order: undefined }]);
  });

  test('a failed load rejects with the request error', async () => {
    sandbox.state.faults.addRoute({ path: '/erp/menu/mobile', status: 503, body: {} });
    // `getMenu` itself does not catch anything. The two handlers turn the rejection into a value,
    // and 'resolved' would fail the check below.
    const failure: unknown = await menuService()
      .getMenu()
      .then(
        () => 'resolved',
        (error: unknown) => error,
      );
    expect(isRequestError(failure) && failure.status).toBe(503);
  });
});
