/*
 * Runs the fines list and a fine's details inside the app's tabs against a sandbox server, from
 * the first read through the payment to the fine read again as paid. Tests reach the screens by
 * navigation and presses, then check what is drawn, which toasts were asked for and which requests
 * the sandbox counted. Faults are set on the sandbox's routes, so the moment a test adds one
 * decides which request meets it. Tests wait for quiet so that late work does not run into the
 * next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { accountState, appState } from '@/core/stores';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, untilScreenShows } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const FINES = '/erp/parking/fines';
const PAYMENT = '/fines/api/v2/payments/liqpay/';
const PAY = 'Сплатити (коміссія Liqpay 2.75%)';
const FAILED = 'Не вдалось сформувати платіж';

// The query cache and the stores belong to modules and outlive a test, so fines cached by one test
// would otherwise show in the next. The toast is replaced by a mock, whose calls toasts() reads.
beforeEach(() => {
  queryClient.clear();
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => queryClient.clear());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

/**
 * Returns once the loading mark is gone. That holds for a filled list, an empty one, a failed read
 * and a guest alike, so each test must still check which of them it got.
 */
async function openFines() {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('MyFinesScreen'));
  // The screen's code loads on demand, then its list.
  await untilScreenShows();
  await waitFor(() => expect(screen.queryByTestId('fines-loading')).toBeNull());
}

/**
 * The address is how tests name a fine. It must be on one card only, because findByText fails when
 * several elements match.
 */
async function openFine(address: string) {
  await openFines();
  fireEvent.press(await screen.findByText(address));
  return screen.findByTestId('fine-details-screen');
}

/**
 * Finds the card afresh on each call, so a check made after a redraw reads the current card.
 * Searching within it matters because several cards carry the same status words.
 */
const card = (address: string) =>
  within(screen.getAllByTestId('fine-card').find((c) => within(c).queryByText(address))!);

describe('the fines list', () => {
  test('shows each fine as paid or not, in Kyiv time, in the order of the answer', async () => {
    await signInForTest();
    await openFines();
    const cards = screen.getAllByTestId('fine-card');
    expect(cards).toHaveLength(5);
    expect(within(cards[0]!).getByText('вул. Руська, 12')).toBeTruthy();
    expect(card('вул. Руська, 12').getByText('Не сплачено')).toBeTruthy();
    expect(card('вул. Руська, 12').getByText('Skoda Octavia BO1234AA')).toBeTruthy();
    expect(card('вул. Руська, 12').getByText('340 ₴')).toBeTruthy();
    // Paid in part, and paid 0, both count as paid.
    expect(card('вул. Шевченка, 3').getByText('Сплачено')).toBeTruthy();
    expect(card('вул. Валова, 8').getByText('Сплачено')).toBeTruthy();
    // Here the vehicle line is the plate alone, while the first card has make and model in front
    // of it.
    expect(card('вул. Валова, 8').getByText('BO7777KX')).toBeTruthy();
    // 22:30 UTC on 31 October is the next day in Kyiv.
    expect(card('просп. Степана Бандери, 20').getByText('01.11.26 00:30')).toBeTruthy();
    await untilQuiet();
  });

  // The second body is an object with the list inside it, not the list itself; it must read as no
  // fines and must not break the screen.
  test.each([
    ['an empty list', { status: 200, body: [] }],
    ['an answer that is not a list', { status: 200, body: { fines: [] } }],
  ])('%s shows "Список порожній"', async (_what, fault) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: FINES, ...fault });
    await openFines();
    expect(screen.getByText('Список порожній')).toBeTruthy();
    await untilQuiet();
  });

  test('a failed reload says so and keeps the list it showed', async () => {
    await signInForTest();
    await openFines();
    fireEvent.press(screen.getByText('вул. Руська, 12'));
    await screen.findByTestId('fine-details-screen');
    await untilQuiet();
    // Added only after the first read has succeeded and the details screen is quiet, so the read
    // on going back is the one that gets the 500. Set any earlier, it could hit the first read,
    // and there would be no five cards to keep.
    sandbox.state.faults.addRoute({ path: FINES, status: 500, body: {} });
    act(() => goBack());
    await waitFor(() => expect(toasts()).toContain('Не вдалось оновити список'));
    await waitFor(() => expect(screen.getAllByTestId('fine-card')).toHaveLength(5));
    await untilQuiet();
  });

  test('a failed read never shows the fines of the account signed in before', async () => {
    await signInForTest('380671110001');
    await openFines();
    expect(screen.getAllByTestId('fine-card')).toHaveLength(5);
    fireEvent.press(screen.getByText('вул. Руська, 12'));
    await screen.findByTestId('fine-details-screen');
    await untilQuiet();
    // The screens below redraw for the new account.
    await act(() => signInForTest('380671110002'));
    sandbox.state.faults.addRoute({ path: FINES, status: 500, body: {} });
    act(() => goBack());
    await waitFor(() => expect(toasts()).toContain('Не вдалось оновити список'));
    // The toast alone would not prove the point: five cards were on this list a moment ago, and
    // they must be gone although no newer list arrived to replace them.
    expect(screen.queryByTestId('fine-card')).toBeNull();
    expect(screen.getByText('Список порожній')).toBeTruthy();
    await untilQuiet();
  });

  test('a guest sees the sign-in prompt and nothing is asked for', async () => {
    await openFines();
    expect(await screen.findByText('Авторизуватись')).toBeTruthy();
    // The sandbox counts the requests it receives, so 0 means the guest's screen never asked, not
    // that it asked and was refused.
    expect(sandbox.state.faults.countFor(FINES).count).toBe(0);
    await untilQuiet();
  });
});

describe('a fine', () => {
  test('paid with 0 shows "Сплачено" and no way to pay', async () => {
    await signInForTest();
    await openFine('вул. Валова, 8');
    expect(screen.getByText('Сплачено')).toBeTruthy();
    expect(screen.queryByText(PAY)).toBeNull();
    expect(screen.queryByPlaceholderText('ПІБ платника')).toBeNull();
    await untilQuiet();
  });

  test('shows the ruling, the vehicle, the place and the Kyiv time', async () => {
    await signInForTest();
    await openFine('просп. Степана Бандери, 20');
    // The ruling's day follows Kyiv as well: a day cut from the UTC time would read 31.10.26.
    expect(screen.getByText('AE5550001 від 01.11.26')).toBeTruthy();
    expect(screen.getByText('01.11.26 00:30')).toBeTruthy();
    expect(screen.getByText('Skoda Octavia BO1234AA')).toBeTruthy();
    expect(screen.getByText('Не сплачено')).toBeTruthy();
    await untilQuiet();
  });

  test("starts with the profile's name; an empty name cannot be paid", async () => {
    await signInForTest();
    // Set before the fine is opened, so the name is there when the form first appears.
    accountState.setUserFromDataUserInfo({ pib: 'Шевченко Тарас' });
    await openFine('вул. Руська, 12');
    const payer = screen.getByPlaceholderText('ПІБ платника');
    expect(payer.props.value).toBe('Шевченко Тарас');
    fireEvent.changeText(payer, '');
    fireEvent.press(screen.getByText(PAY));
    await untilQuiet();
    // The press falls on a button disabled by the empty name, so the proof is that no payment
    // request arrived.
    expect(sandbox.state.faults.countFor(PAYMENT).count).toBe(0);
  });

  test('a double press pays once, without a token, and the checkout page posts the answer', async () => {
    await signInForTest();
    await openFine('вул. Руська, 12');
    // Typed with blanks around it and in lower case, to show below that the description carries it
    // trimmed and in capitals.
    fireEvent.changeText(screen.getByPlaceholderText('ПІБ платника'), '  шевченко тарас ');
    // The delay keeps the first request open for 300 ms, so the second press meets a payment still
    // under way.
    sandbox.state.faults.addRoute({ path: PAYMENT, delayMs: 300, times: 1 });
    const button = screen.getByText(PAY);
    // Both presses land before the screen redraws its busy button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    const view = await screen.findByTestId('checkout-web-view');
    // Two presses make one request, and it carries no authorization header.
    expect(sandbox.state.faults.countFor(PAYMENT)).toEqual({ count: 1, withAuthorization: 0 });
    const html: string = view.props.source.html;
    expect(html).toContain('id="liqpayForm"');
    expect(html).toContain(`action="${sandbox.url}/liqpay/api/3/checkout"`);
    // The form's data field is base64 of JSON; decoding it shows what the checkout would be sent,
    // with the card's 340 written as "340.00".
    const data = /name="data" value="([^"]+)"/.exec(html)![1]!;
    expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toMatchObject({
      amount: '340.00',
      description: '*;21081100;AB;1234567;*ШЕВЧЕНКО ТАРАС',
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The handler is called directly, in place of a page that fails to load.
    act(() => {
      view.props.onError();
    });
    expect(alert).toHaveBeenCalledWith('LiqPay', 'Error submitting the form', undefined);
    await untilQuiet();
  });

  // Three answers that give no usable checkout. The markup in the second would end the attribute
  // it is written into, so such data has to be refused before a page is built from it.
  test.each([
    ['without a signature', { data: 'YWJjZA==' }],
    [
      'with data that is not base64',
      { data: '"><script>alert(1)</script>', signature: 'YWJjZA==' },
    ],
    ['failing', undefined],
  ])('an answer %s shows the failure and loads no checkout', async (_what, body) => {
    await signInForTest();
    sandbox.state.faults.addRoute(
      body === undefined
        ? { path: PAYMENT, status: 500, body: {} }
        : { path: PAYMENT, status: 200, body },
    );
    await openFine('вул. Руська, 12');
    fireEvent.changeText(screen.getByPlaceholderText('ПІБ платника'), 'Іван');
    fireEvent.press(screen.getByText(PAY));
    await waitFor(() => expect(toasts()).toContain(FAILED));
    await untilQuiet();
    // Checked after the quiet, so a web view that appeared late would still be caught.
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
  });

  test('with a Cyrillic ruling number is refused before anything is sent', async () => {
    await signInForTest();
    await openFine('вул. Замкова, 1');
    fireEvent.changeText(screen.getByPlaceholderText('ПІБ платника'), 'Іван');
    fireEvent.press(screen.getByText(PAY));
    // Expected without waiting: the refusal happens during the press itself, before any request
    // could answer.
    expect(toasts()).toContain(FAILED);
    await untilQuiet();
    expect(sandbox.state.faults.countFor(PAYMENT).count).toBe(0);
  });

  test('paid in the checkout shows "Сплачено" when the app comes back to it', async () => {
    const user = await signInForTest();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Placed before the screens open, so the listeners they add are recorded and can be called
    // later in the test.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openFine('вул. Руська, 12');
    fireEvent.changeText(screen.getByPlaceholderText('ПІБ платника'), 'Іван');
    fireEvent.press(screen.getByText(PAY));
    const view = await screen.findByTestId('checkout-web-view');
    const checkout = `${sandbox.url}/liqpay/checkout/0a1b2c`;
    // The web view keeps to its own page and the checkout's host.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: checkout })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    // The checkout's titled page opens in the browser once for the press, however often it loads.
    const loaded = (url: string, title: string) => {
      act(() => {
        view.props.onLoadEnd({ nativeEvent: { url, title } });
      });
    };
    // Four loads, one opening: the first has no title, the second is not the checkout's address,
    // the third opens the browser, and the fourth belongs to the same press.
    loaded('about:blank', '');
    loaded('https://evil.example/', 'X');
    loaded(checkout, 'LiqPay');
    loaded(checkout, 'LiqPay');
    await untilQuiet();
    expect(open.mock.calls).toEqual([[checkout]]);

    // The payment happens outside the app, so the test writes it straight into the sandbox's data.
    // The app can learn of it only by reading the fines again.
    const fine = sandbox.state.parking.of(user).fines.find((entry) => entry.id === 501)!;
    fine.finePaidAmount = 340;
    // The phone's browser sent the app to the background; it is back now, on the same screen.
    const changes = listen.mock.calls
      .filter(([event]) => event === 'change')
      .map(([, handler]) => handler as (state: AppStateStatus) => void);
    // The states come in the order a phone gives them, each in its own act, so the screen handles
    // leaving before it handles the return.
    act(() => changes.forEach((handler) => handler('background')));
    act(() => changes.forEach((handler) => handler('active')));
    await waitFor(() => expect(screen.getByText('Сплачено')).toBeTruthy());
    // The button and the web view both belong to the payment form, so they leave with the unpaid
    // state.
    expect(screen.queryByText(PAY)).toBeNull();
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    // And the list, on its next focus.
    act(() => goBack());
    await waitFor(() => expect(card('вул. Руська, 12').getByText('Сплачено')).toBeTruthy());
    await untilQuiet();
  });
});
