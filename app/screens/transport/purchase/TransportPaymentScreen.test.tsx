import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate, navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { CText } from '@/ui/CText';

import { TransportPaymentScreen } from './TransportPaymentScreen';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

// The wallet sheet is native; this stand-in is a wallet that can pay and hands over its token.
const mockSheet = {
  canPay: true,
  complete: async () => undefined,
  token: { paymentData: 'opaque-apple-token' },
  onRequest: jest.fn(),
};
jest.mock('@rnw-community/react-native-payments', () =>
  jest
    .requireActual<typeof import('../../../../jest/drivers/walletSheet')>(
      '../../../../jest/drivers/walletSheet',
    )
    .walletModuleStandIn(() => mockSheet),
);

const sandbox = sandboxSuite();
const CODE_LINK = 'https://tarnel.city/ride?code=TR57690';
const CREATE = '/erp/transport/tickets';
const STATUS = '/erp/payment-cards/status';
const CARDS = '/erp/payment-cards/my';
const SAVED_CARD = '4149 **** **** 1234';

const Stack = createNativeStackNavigator();
/** The screens the purchase leads to, showing the params they were given. */
function StandIn() {
  const route = useRoute();
  return <CText>{`${route.name} ${JSON.stringify(route.params)}`}</CText>;
}

async function openPurchase(transportCode = CODE_LINK, { settle = true } = {}) {
  render(
    <PortalProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={View} />
          <Stack.Screen name="TransportPaymentScreen" component={TransportPaymentScreen} />
          <Stack.Screen name="TransportTicketScreen" component={StandIn} />
          <Stack.Screen name="TransportMakePaymentScreen" component={StandIn} />
          <Stack.Screen name="AddNewCreditCardScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost name="CustomPortalHost" />
    </PortalProvider>,
  );
  await act(async () => navigate('TransportPaymentScreen', { transportCode }, false));
  if (settle) await untilQuiet();
}

const requests = (path: string) => sandbox.state.faults.countFor(path).count;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);
const routeName = () => navigationRef.getCurrentRoute()?.name;
const total = () => screen.getByTestId('tickets-total').props.children as string;
let userId: number;
const tickets = () => sandbox.state.wallet.ticketsOf(userId);
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function chooseSavedCard() {
  press('Мої картки');
  fireEvent.press(await screen.findByText(SAVED_CARD));
  await screen.findByText('Придбати');
}

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  queryClient.clear();
  userId = (await signInForTest()).id;
});
afterEach(() => jest.useRealTimers());

describe('the ticket', () => {
  test('is created for the whole scanned text; the count recreates it and the total follows', async () => {
    await openPurchase();
    expect(screen.getByText('Qr - квитки')).toBeTruthy();
    expect(screen.getByText('Придбати Qr - квиток')).toBeTruthy();
    expect(total()).toBe('12.50₴');
    expect(tickets().at(-1)).toMatchObject({ transportCode: CODE_LINK, ticketsCount: 1 });

    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('Більше'));
    await untilQuiet();
    expect(total()).toBe('50.00₴');
    fireEvent.press(screen.getByLabelText('Менше'));
    await untilQuiet();
    expect(total()).toBe('37.50₴');
    expect(tickets().at(-1)).toMatchObject({ ticketsCount: 3, amount: 37.5 });
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Менше'));
    await untilQuiet();
    expect(screen.getByTestId('tickets-count').props.children).toBe(1);
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByLabelText('Більше'));
    await untilQuiet();
    expect(screen.getByTestId('tickets-count').props.children).toBe(10);
    expect(total()).toBe('125.00₴');
  });

  test('an older creation answer arriving last is dropped', async () => {
    // The first creation (one ticket) answers late, after the one for two tickets.
    sandbox.state.faults.addRoute({ path: CREATE, method: 'POST', holdAnswerMs: 400, times: 1 });
    await openPurchase(CODE_LINK, { settle: false });
    await waitFor(() => expect(requests(CREATE)).toBe(1));
    fireEvent.press(screen.getByLabelText('Більше'));
    await waitFor(() => expect(total()).toBe('25.00₴'));
    expect(tickets().at(-1)?.ticketsCount).toBe(2);
    await untilQuiet();
    expect(total()).toBe('25.00₴');
    press('Мої картки');
    press('Оплатити без додавання');
    await untilQuiet();
    const [older, newer] = tickets().slice(-2);
    expect([older?.ticketsCount, older?.status]).toEqual([1, 'NEW']);
    expect([newer?.ticketsCount, newer?.status]).toEqual([2, 'PENDING']);
    expect(screen.getByText(/TransportMakePaymentScreen/).props.children).toContain(
      '"ticketsCount":2,"price":25}',
    );
    // The form settles the payment: no status is polled.
    expect(requests(STATUS)).toBe(0);
  });

  test('a failed creation says so and steps back', async () => {
    sandbox.state.faults.addRoute({ path: CREATE, method: 'POST', status: 500, body: {} });
    await openPurchase();
    expect(toasts()).toContain('Виникла помилка при створенні квитка.');
    expect(routeName()).toBe('HomeScreen');
  });
});

describe('paying with a saved card', () => {
  test('two presses pay once, and "SUCCESS" opens the ticket to go back two screens', async () => {
    sandbox.state.wallet.setTicketOutcome('SUCCESS', 0);
    await openPurchase();
    fireEvent.press(screen.getByLabelText('Більше'));
    await untilQuiet();
    await chooseSavedCard();
    const ticketId = tickets().at(-1)?.id;
    press('Придбати');
    press('Придбати');
    await untilQuiet();
    expect(requests(`${CREATE}/${String(ticketId)}/pay`)).toBe(1);
    expect(toasts()).toContain('Ви успішно придбали квиток.');
    expect(routeName()).toBe('TransportTicketScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticketId, goBackTo: 2 });
    expect(tickets().at(-1)).toMatchObject({ status: 'PAID', ticketsCount: 2, amount: 25 });
  });

  test('"DECLINED" says so and steps back', async () => {
    sandbox.state.wallet.setTicketOutcome('DECLINED', 0);
    await openPurchase();
    await chooseSavedCard();
    press('Придбати');
    await untilQuiet();
    expect(toasts()).toContain('Ваш платіж був скасовний.');
    expect(routeName()).toBe('HomeScreen');
  });

  test('a status still "PENDING" after eight requests 2000 ms apart steps back', async () => {
    sandbox.state.wallet.setTicketOutcome('PENDING');
    await openPurchase();
    await chooseSavedCard();
    const started = Date.now();
    press('Придбати');
    await waitFor(() => expect(routeName()).toBe('HomeScreen'), { timeout: 20000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(7 * 2000);
    expect(requests(STATUS)).toBe(8);
    expect(toasts()).toContain('Ваш платіж досі в обробці. Перевірте пізніше.');
    await untilQuiet();
  }, 30000);

  test('a screen closed during the poll drops its result', async () => {
    sandbox.state.wallet.setTicketOutcome('SUCCESS', 1);
    await openPurchase();
    await chooseSavedCard();
    press('Придбати');
    await waitFor(() => expect(requests(STATUS)).toBe(1));
    await act(async () => goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    await untilQuiet();
    expect(routeName()).toBe('HomeScreen');
    expect(requests(STATUS)).toBe(1);
    expect(toasts()).not.toContain('Ви успішно придбали квиток.');
  });

  test('a failed payment request leaves the user on the screen with the ticket', async () => {
    await openPurchase();
    await chooseSavedCard();
    const ticketId = tickets().at(-1)?.id;
    const payPath = `${CREATE}/${String(ticketId)}/pay`;
    sandbox.state.faults.addRoute({ path: payPath, status: 500, body: {}, times: 1 });
    press('Придбати');
    await untilQuiet();
    expect(toasts()).toContain('Виникла помилка при створенні оплати квитка.');
    expect(routeName()).toBe('TransportPaymentScreen');
    expect(requests(CREATE)).toBe(1);
    expect(total()).toBe('12.50₴');
    // The same ticket can be paid at once.
    sandbox.state.wallet.setTicketOutcome('SUCCESS', 0);
    press('Придбати');
    await untilQuiet();
    expect(routeName()).toBe('TransportTicketScreen');
  });
});

test('the wallet is asked for the price of the count and pays with its token alone', async () => {
  sandbox.state.wallet.setTicketOutcome('SUCCESS', 0);
  await openPurchase();
  fireEvent.press(screen.getByLabelText('Більше'));
  await untilQuiet();
  press('Apple Pay');
  await untilQuiet();
  const asked = mockSheet.onRequest.mock.calls.map(([details]) => details.total.amount.value);
  expect(asked.at(-1)).toBe('25.00');
  press(' Pay');
  await untilQuiet();
  expect(routeName()).toBe('TransportTicketScreen');
  expect(tickets().at(-1)).toMatchObject({ status: 'PAID', paidWith: 'applePayData', amount: 25 });
});

describe('saved cards', () => {
  test('deleting the chosen card reloads the list and clears the choice', async () => {
    await openPurchase();
    await chooseSavedCard();
    const before = requests(CARDS);
    fireEvent.press(screen.getByLabelText(`Видалити картку ${SAVED_CARD}`));
    await untilQuiet();
    expect(requests(CARDS)).toBe(before + 1);
    expect(screen.queryByText(SAVED_CARD)).toBeNull();
    expect(screen.queryByText('Придбати')).toBeNull();
  });

  test('adding a card opens its form with the transaction', async () => {
    await openPurchase();
    press('Мої картки');
    press('Додайте картку, щоб не вводити щоразу дані для оплати');
    await untilQuiet();
    expect(routeName()).toBe('AddNewCreditCardScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      transactionId: expect.any(String),
      paymentFormUrl: expect.stringContaining(`${sandbox.url}/erp/payment-forms/card/`),
    });
  });

  test('a second tap on the chosen method hides its controls and clears the card', async () => {
    await openPurchase();
    await chooseSavedCard();
    press('Мої картки');
    expect(screen.queryByText('Оплатити без додавання')).toBeNull();
    press('Мої картки');
    expect(await screen.findByText(SAVED_CARD)).toBeTruthy();
    expect(screen.queryByText('Придбати')).toBeNull();
  });
});
