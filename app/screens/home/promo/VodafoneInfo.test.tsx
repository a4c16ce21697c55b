/*
 * Drives the promo offer and code screens through the rendered tabs, with a sandbox standing in
 * for the backend. A test signs in, adds rows or faults, and only then calls openOffer, because
 * the offer screen reads the application as soon as it gains focus. Results are checked from three
 * sides: the buttons on screen, the route on top of the stack, and the calls and rows the sandbox
 * recorded. The later tests follow the code screen through copying, a refused copy, and opening
 * without a code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';

import { PROMO_SETTINGS } from './promoSettings';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { renderTabs, where } from '../../../../jest/drivers/tabs';
import { clipboardText, setClipboardFailing } from '../../../../jest/mocks/clipboard';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
// Jest builds the production set.
const PROMO = PROMO_SETTINGS.production;
/**
 * Keys into a stored row's values: the first holds the submitted flag, the second the promo code.
 */
const SENT_ATTR = '23401';
const CODE_ATTR = '23402';
const SELECT_PATH = '/gateway/crm-core/public/v2/select/execute';

beforeEach(() => {
  // Toasts are recorded instead of drawn, and toastTexts reads the messages back from these calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const BUTTONS = ['Переглянути промокод', 'Перевірити статус заяви', 'Подати заявку'];
/**
 * The result follows the order of BUTTONS, not the order on screen, so expected lists must be
 * written in that order.
 */
const shownButtons = () => BUTTONS.filter((label) => screen.queryByText(label) !== null);
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

function addApplication(ownerId: number, values: Record<string, string | boolean | null>) {
  return sandbox.state.platform.addRow({ objectId: PROMO.objectId, ownerId, values });
}

/**
 * Leaves the offer screen settled, with its buttons drawn and its first read finished. Rows,
 * faults and the sign-in must be in place before the call.
 */
async function openOffer() {
  renderTabs();
  act(() => navigate('VodafoneInfo'));
  const block = await screen.findByTestId('promo-info-block');
  // The buttons wait for the text block's size; Jest lays nothing out by itself.
  fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
  // The spinner sits in the same container as the buttons, which is mounted only once a height is
  // known. Checked before the layout event, its absence would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('promo-loading')).toBeNull(), { timeout: 5000 });
  await untilQuiet();
}

/**
 * Gives the focused route of the active tab's own stack. A nested state may lack an index, in
 * which case the first route is taken; a tab without state gives undefined.
 */
function topRoute() {
  const root = navigationRef.getRootState();
  const stack = root?.routes[root.index]?.state;
  return stack?.routes[stack.index ?? 0];
}

describe('the offer screen', () => {
  test('a guest sees only "Подати заявку", and its tap asks to sign in', async () => {
    await openOffer();
    expect(shownButtons()).toEqual(['Подати заявку']);
    fireEvent.press(screen.getByText('Подати заявку'));
    await waitFor(() => expect(toastTexts()).toEqual(['Для подання заявки авторизуйтеся']));
    expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(0);
    // The focus effect returns early for a guest, so not even a read reaches the backend.
    expect(sandbox.state.platform.callsOf('select')).toHaveLength(0);
    await untilQuiet();
  });

  test('no application yet: the tap creates the row and opens its form', async () => {
    await signInForTest();
    await openOffer();
    expect(shownButtons()).toEqual(['Подати заявку']);
    expect(sandbox.state.platform.callsOf('select')[0]?.received).toMatchObject({
      selectId: PROMO.selectId,
      limit: 10,
      page: 0,
    });
    fireEvent.press(screen.getByText('Подати заявку'));
    // The row, then the form it opens.
    await untilQuiet();
    await waitFor(() => expect(topRoute()?.name).toBe('DocumentDetailScreen'));
    // The id is taken from the row the sandbox stored, which proves that the form opens on the row
    // just created.
    const [created] = sandbox.state.platform.rowsOf(PROMO.objectId);
    expect(topRoute()?.params).toEqual({
      instanceId: created?.rowId,
      selectId: PROMO.selectId,
      objectName: 'Заявка на отримання промокоду Водафон',
      objectId: PROMO.objectId,
      documentId: PROMO.documentId,
    });
    await untilQuiet();
  });

  test('two quick taps create one application', async () => {
    await signInForTest();
    // The delay keeps the first creation pending while the second tap lands, which is the moment
    // the applying flag has to cover.
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/object/instance/new-instance-by-select',
      delayMs: 300,
    });
    await openOffer();
    const button = screen.getByText('Подати заявку');
    fireEvent.press(button);
    fireEvent.press(button);
    await untilQuiet();
    await waitFor(() => expect(topRoute()?.name).toBe('DocumentDetailScreen'));
    expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(1);
    await untilQuiet();
  });

  test('an application not yet submitted opens on its own row; no second row is made', async () => {
    const user = await signInForTest();
    const row = addApplication(user.id, { [SENT_ATTR]: false, [CODE_ATTR]: null });
    await openOffer();
    expect(shownButtons()).toEqual(['Подати заявку']);
    fireEvent.press(screen.getByText('Подати заявку'));
    await waitFor(() => expect(topRoute()?.params).toMatchObject({ instanceId: row.rowId }));
    // The row id is already known from the read on focus, so the tap goes straight to the
    // document.
    expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(0);
    await untilQuiet();
  });

  // A code replaces the status button, while an unset flag keeps the apply button. That is why the
  // last case shows two buttons.
  test.each([
    [
      'submitted without a code',
      { [SENT_ATTR]: true, [CODE_ATTR]: null },
      ['Перевірити статус заяви'],
    ],
    [
      'submitted with a code',
      { [SENT_ATTR]: true, [CODE_ATTR]: 'STUD50' },
      ['Переглянути промокод'],
    ],
    [
      'a code while the flag is not set',
      { [SENT_ATTR]: false, [CODE_ATTR]: 'STUD50' },
      ['Переглянути промокод', 'Подати заявку'],
    ],
  ])('%s', async (_case, values, expected) => {
    const user = await signInForTest();
    addApplication(user.id, values);
    await openOffer();
    expect(shownButtons()).toEqual(expected);
    await untilQuiet();
  });

  test("another user's application is not read as one's own", async () => {
    await signInForTest('+380671112233');
    // This row has both flag and code, so reading it would show the code button; a lone apply
    // button means it was left out.
    addApplication(999_999, { [SENT_ATTR]: true, [CODE_ATTR]: 'NOT-MINE' });
    await openOffer();
    expect(shownButtons()).toEqual(['Подати заявку']);
    await untilQuiet();
  });

  test('the screen reads the application again when it regains focus', async () => {
    const user = await signInForTest();
    const row = addApplication(user.id, { [SENT_ATTR]: false, [CODE_ATTR]: null });
    await openOffer();
    fireEvent.press(screen.getByText('Подати заявку'));
    await untilQuiet();
    await waitFor(() => expect(topRoute()?.name).toBe('DocumentDetailScreen'));
    // The stored row changes while the form covers the offer, so only a fresh read after going
    // back can turn the apply button into the status button.
    row.values[SENT_ATTR] = true;
    act(() => navigationRef.goBack());
    await screen.findByText('Перевірити статус заяви');
    expect(shownButtons()).toEqual(['Перевірити статус заяви']);
    await untilQuiet();
  });

  test('a failed read keeps the screen as it was', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: SELECT_PATH, status: 500, body: {} });
    await openOffer();
    // The state is still the initial one without an application, which offers only the apply
    // button. openOffer has also waited for the spinner to go, so a failed read must end the
    // loading state too.
    expect(shownButtons()).toEqual(['Подати заявку']);
    await untilQuiet();
  });
});

test('the home tile opens the offer', async () => {
  renderTabs();
  fireEvent.press(await screen.findByText('Студент? -50% для тебе!'));
  await screen.findByTestId('promo-info-block');
  expect(topRoute()?.name).toBe('VodafoneInfo');
  await untilQuiet();
});

describe('the code screen', () => {
  test('shows the code, copies it and goes home', async () => {
    const user = await signInForTest();
    addApplication(user.id, { [SENT_ATTR]: true, [CODE_ATTR]: 'STUD50' });
    await openOffer();
    fireEvent.press(screen.getByText('Переглянути промокод'));
    await screen.findByText('STUD50');
    expect(topRoute()).toMatchObject({ name: 'VodafoneSuccessCode', params: { code: 'STUD50' } });

    fireEvent.press(screen.getByTestId('copy-code'));
    await waitFor(() => expect(toastTexts()).toContain('Скопійовано'));
    expect(clipboardText()).toBe('STUD50');

    fireEvent.press(screen.getByText('На головну'));
    await waitFor(() => expect(where()).toMatchObject({ tab: 'Головна' }));
    expect(topRoute()?.name).toBe('HomeScreen');
    // The tab bar settles its switch on a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await untilQuiet();
  });

  test('a copy the clipboard refuses is not reported as done, and the code stays out of the log', async () => {
    const user = await signInForTest();
    addApplication(user.id, { [SENT_ATTR]: true, [CODE_ATTR]: 'STUD50' });
    setClipboardFailing(true);
    await openOffer();
    fireEvent.press(screen.getByText('Переглянути промокод'));
    await screen.findByText('STUD50');
    // Spying starts only once the code is on screen, so the collected lines come from the copy
    // attempt onwards.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('copy-code'));
    // Waiting for the failure line first gives the next two checks their meaning: before the
    // attempt has ended, a missing toast says nothing.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('copy to the clipboard failed')),
    );
    expect(toastTexts()).not.toContain('Скопійовано');
    expect(log.mock.calls.flat().join(' ')).not.toContain('STUD50');
  });

  test('opened without a code it shows an empty box', async () => {
    renderTabs();
    // With no params at all the screen must fall back to an empty code instead of failing on the
    // missing object.
    act(() => navigate('VodafoneSuccessCode', undefined));
    await screen.findByTestId('vodafone-success-code');
    expect(screen.getByText('Твій промокод на знижку -50%')).toBeTruthy();
    await untilQuiet();
  });
});
