import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as WebBrowser from 'expo-web-browser';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import { FORM_OPEN_FAILED } from '@/screens/parking/payments/openPaymentForm';

import {
  answerMeasures,
  focusField,
  pickSuggestion,
  typeInto,
} from '../../../../jest/drivers/autocomplete';
import { renderApp } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, where } from '../../../../jest/drivers/tabs';
import { touch } from '../../../../jest/drivers/touch';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../../../jest/session';

// The wallet sheet is native; this stand-in is a wallet that can pay and hands over its token.
const mockSheet = {
  canPay: true,
  complete: async () => undefined,
  token: { paymentData: 'opaque-apple-token' },
};
jest.mock('@rnw-community/react-native-payments', () =>
  jest
    .requireActual<typeof import('../../../../jest/drivers/walletSheet')>(
      '../../../../jest/drivers/walletSheet',
    )
    .walletModuleStandIn(() => mockSheet),
);

const sandbox = sandboxSuite();
answerMeasures();
const BUY = '/erp/parking/subscriptions';

beforeEach(() => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

async function openPurchase(): Promise<SignedInTestUser> {
  const user = await signInForTest();
  renderApp();
  await pressTab('Сервіси');
  act(() => navigate('SubscriptionCreateScreen'));
  await screen.findByTestId('subscription-create-screen');
  // The first vehicle's plate lands in the field when the vehicles arrive.
  await waitFor(() => expect(screen.getByTestId('plate-input').props.value).toBe('BO1234AA'));
  return user;
}

async function chooseTemplate(title: string) {
  await focusField(screen.getByTestId('template-input'));
  await pickSuggestion(title);
}

test('a purchase sends the Latin plate and seven o’clock of the chosen day, once', async () => {
  const user = await openPurchase();
  const before = sandbox.state.parking.of(user).subscriptions.length;
  fireEvent.changeText(screen.getByTestId('plate-input'), 'во 7777-кх');
  await chooseTemplate('Місяць, зона 1 2000 грн');
  expect(screen.getByText('2000₴')).toBeTruthy();
  const pay = screen.getByText('Оплатити');
  fireEvent.press(pay);
  fireEvent.press(pay);
  await waitFor(() => expect(where().stack.at(-1)).toBe('SubscriptionScreen'), { timeout: 3000 });
  const list = sandbox.state.parking.of(user).subscriptions;
  expect(list).toHaveLength(before + 1);
  const [created] = list;
  expect(created).toMatchObject({ plate: 'BO7777KX', templateId: 3, status: 'SENT' });
  const start = new Date(String(created?.startDate));
  expect(start.getHours()).toBe(7);
  expect(start.toDateString()).toBe(new Date().toDateString());
});

describe('the payment form of a purchase', () => {
  const openSession = jest.mocked(WebBrowser.openAuthSessionAsync);
  const payButton = () => screen.getByRole('button', { name: 'Оплатити' });

  test('opens as the sandbox handed it out, and one tap buys one subscription', async () => {
    let closeForm: () => void = () => undefined;
    openSession.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          closeForm = () => resolve({ type: WebBrowser.WebBrowserResultType.DISMISS });
        }),
    );
    const user = await openPurchase();
    const before = sandbox.state.parking.of(user).subscriptions.length;
    await chooseTemplate('Місяць, зона 3 600 грн');
    fireEvent.press(payButton());
    await waitFor(() => expect(openSession).toHaveBeenCalledTimes(1));
    const [created] = sandbox.state.parking.of(user).subscriptions;
    expect(openSession.mock.calls[0]![0]).toBe(
      `${sandbox.url}/erp/parking/payment-form/subscription/${String(created?.id)}`,
    );
    // Taps while the form is open buy nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    expect(payButton()).toBeDisabled();
    await act(async () => closeForm());
    await waitFor(() => expect(where().stack.at(-1)).toBe('SubscriptionScreen'), { timeout: 3000 });
    expect(sandbox.state.parking.of(user).subscriptions).toHaveLength(before + 1);
    expect(sandbox.state.faults.countFor(BUY).count).toBe(1);
  });

  test('a form that cannot open says so and ends the purchase, keeping the choices', async () => {
    openSession.mockRejectedValueOnce(new Error('ERR_WEB_BROWSER_BLOCKED'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPurchase();
    await chooseTemplate('Місяць, зона 3 600 грн');
    fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toContain(FORM_OPEN_FAILED));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByText('Йде обробка оплати')).toBeNull();
    expect(where().stack.at(-1)).toBe('SubscriptionCreateScreen');
    expect(screen.getByText('600₴')).toBeTruthy();
  });
});

test('without a template neither a press nor a typed text starts a purchase', async () => {
  await openPurchase();
  await focusField(screen.getByTestId('template-input'));
  await typeInto(screen.getByTestId('template-input'), 'зона 9');
  expect(screen.getByText('Нічого не найдено')).toBeTruthy();
  // The list stays open on submit and closes when the field loses focus.
  fireEvent(screen.getByTestId('template-input'), 'submitEditing', { nativeEvent: { text: '' } });
  fireEvent(screen.getByTestId('template-input'), 'blur');
  await untilQuiet({ graceMs: 300 });
  expect(screen.getByText('Нічого не найдено')).toBeTruthy();
  fireEvent(screen.getByTestId('template-input'), 'blur');
  await untilQuiet({ graceMs: 300 });
  expect(screen.queryByText('Нічого не найдено')).toBeNull();
  fireEvent.press(screen.getByText('Оплатити'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(sandbox.state.faults.countFor(BUY).count).toBe(0);
  expect(screen.queryByText(/Сума сплати/)).toBeNull();
});

test('a failed purchase says so and keeps every choice for another try', async () => {
  await openPurchase();
  await chooseTemplate('Місяць, зона 3 600 грн');
  sandbox.state.faults.addRoute({ path: BUY, method: 'POST', status: 500, body: {}, times: 1 });
  fireEvent.press(screen.getByText('Оплатити'));
  await waitFor(() => expect(toasts()).toContain('Не вдалось завантажити форму оплати'));
  expect(where().stack.at(-1)).toBe('SubscriptionCreateScreen');
  expect(screen.getByTestId('plate-input').props.value).toBe('BO1234AA');
  expect(screen.getByText('600₴')).toBeTruthy();
});

describe('the start day picker', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('runs from the opening day to that day a year on, also past midnight; a pick is the start', async () => {
    // Opened a moment before midnight; the clock runs on as the test does.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 4, 15, 23, 59, 58) });
    const user = await openPurchase();
    expect(screen.getByTestId('start-day')).toHaveTextContent('15.05.2026');
    jest.setSystemTime(new Date(2026, 4, 16, 0, 0, 30));

    fireEvent.press(screen.getByText(/Дата початку/));
    const picker = screen.getByTestId('start-day-picker');
    expect(picker.props).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(dayjs(picker.props.minimumDate).format('DD.MM.YYYY HH:mm')).toBe('15.05.2026 00:00');
    expect(dayjs(picker.props.maximumDate).format('DD.MM.YYYY')).toBe('15.05.2027');
    fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2026, 5, 1, 23, 59, 58));
    fireEvent.press(screen.getByText('Готово'));
    expect(screen.queryByTestId('start-day-picker')).toBeNull();
    expect(screen.getByTestId('start-day')).toHaveTextContent('01.06.2026');

    await chooseTemplate('Місяць, зона 3 600 грн');
    fireEvent.press(screen.getByText('Оплатити'));
    await waitFor(() => expect(where().stack.at(-1)).toBe('SubscriptionScreen'), { timeout: 3000 });
    const [created] = sandbox.state.parking.of(user).subscriptions;
    expect(dayjs(String(created?.startDate)).format('DD.MM.YYYY HH:mm')).toBe('01.06.2026 07:59');
  });

  test('closes by a tap outside its card, not by a swipe', async () => {
    await openPurchase();
    fireEvent.press(screen.getByText(/Дата початку/));
    touch(screen.getByTestId('modal-backdrop'), [5, 5], [5, 60]);
    expect(screen.getByTestId('start-day-picker')).toBeTruthy();
    touch(screen.getByTestId('modal-backdrop'), [5, 5], [7, 9]);
    expect(screen.queryByTestId('start-day-picker')).toBeNull();
  });
});

describe('the wallet button of the purchase', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('stands at half opacity and buys nothing while no template is chosen', async () => {
    await openPurchase();
    const wallet = await screen.findByTestId('subscription-wallet');
    expect(wallet).toHaveStyle({ opacity: 0.5 });
    expect(wallet.props.pointerEvents).toBe('none');
    await chooseTemplate('Місяць, зона 3 600 грн');
    expect(screen.getByTestId('subscription-wallet')).not.toHaveStyle({ opacity: 0.5 });
  });

  test('a completed sheet buys the subscription with the wallet data, paid at once', async () => {
    const user = await openPurchase();
    await chooseTemplate('Місяць, зона 3 600 грн');
    const wallet = await screen.findByTestId('subscription-wallet');
    fireEvent.press(await within(wallet).findByRole('button'));
    await waitFor(() => expect(where().stack.at(-1)).toBe('SubscriptionScreen'), { timeout: 3000 });
    const [created] = sandbox.state.parking.of(user).subscriptions;
    expect(created).toMatchObject({ plate: 'BO1234AA', status: 'PAID' });
  });
});

test('the plate comes from the vehicle picker card, which closes on a choice or its close', async () => {
  await openPurchase();
  fireEvent.changeText(screen.getByTestId('plate-input'), 'АА');
  fireEvent.press(screen.getByLabelText('Обрати автомобіль зі списку'));
  expect(screen.getByText('Оберіть автомобіль зі списку')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(screen.queryByText('Оберіть автомобіль зі списку')).toBeNull();
  expect(screen.getByTestId('plate-input').props.value).toBe('АА');

  fireEvent.press(screen.getByLabelText('Обрати автомобіль зі списку'));
  fireEvent.press(within(screen.getByTestId('modal-card')).getByText(/BO\s*1234\s*AA/));
  expect(screen.queryByText('Оберіть автомобіль зі списку')).toBeNull();
  expect(screen.getByTestId('plate-input').props.value).toBe('BO1234AA');
});

describe('the template list', () => {
  const TEMPLATES = '/erp/parking/subscriptions/templates';

  test('a failed load says so and leaves nothing to choose', async () => {
    sandbox.state.faults.addRoute({ path: TEMPLATES, status: 500, body: {}, times: 1 });
    await signInForTest();
    renderApp();
    await pressTab('Сервіси');
    act(() => navigate('SubscriptionCreateScreen'));
    await screen.findByTestId('subscription-create-screen');
    await waitFor(() =>
      expect(toasts()).toContain('Не вдалось завантажити список шаблонів абонементів'),
    );
    await focusField(screen.getByTestId('template-input'));
    expect(screen.getByText('Нічого не найдено')).toBeTruthy();
    expect(sandbox.state.faults.countFor(TEMPLATES).count).toBe(1);
  });

  test('an answer that comes after the screen closed is dropped', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox.state.faults.addRoute({ path: TEMPLATES, delayMs: 300, status: 500, body: {} });
    await signInForTest();
    renderApp();
    await pressTab('Сервіси');
    act(() => navigate('SubscriptionCreateScreen'));
    await screen.findByTestId('templates-loading');
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(lines.mock.calls.some(([line]) => String(line).includes('templates failed'))).toBe(
        true,
      ),
    );
    await untilQuiet();
    expect(toasts()).not.toContain('Не вдалось завантажити список шаблонів абонементів');
    expect(screen.queryByTestId('templates-loading')).toBeNull();
  });
});
