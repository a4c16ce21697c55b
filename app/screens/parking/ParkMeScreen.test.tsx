/*
 * Runs the parking payment screen in a real navigator against a local sandbox, from the typed
 * plate to the paid session. A paying test signs in, opens the screen, starts a session and then
 * pays by a saved card or through a browser form. `user` is shared by the helpers and must be set
 * from the sign-in before a session is looked up. Results are read from toasts, the current route,
 * request counts and the sandbox's own session record. Timers are real except in the web form
 * tests, which move the clock by hand.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { FORM_OPEN_FAILED } from '@/screens/parking/payments/openPaymentForm';

import {
  WEB_PAYMENT_POLL_MS,
  WEB_PAYMENT_TIMED_OUT,
  WEB_PAYMENT_WAIT_LIMIT_MS,
} from './parkMe/useParkMe';
import { ParkMeScreen } from './ParkMeScreen';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const INIT = '/erp/parking/sessions/init';
const PAY = '/erp/parking/sessions/pay';
const MY_SESSIONS = '/erp/parking/sessions/my';
/**
 * Lower case with spaces on purpose: the plate must reach the service unchanged, and the sandbox
 * lookup compares it exactly.
 */
const TYPED_PLATE = 'ка 5555 ві';

const POINT = {
  id: 101,
  code: '101',
  address: 'Тарнель, вул. Гетьмана Сагайдачного, 42',
  status: 'ACTIVE',
  price: 20,
  parkTariff: { description: 'Пн-Сб 08:00-20:00. Мінімальний час 1 год' },
};

const Stack = createNativeStackNavigator();
/**
 * A bare view under the map's route name. It gives the payment screen a place to return to without
 * loading a map.
 */
const MapStandIn = () => <View testID="map-stand-in" />;

/**
 * The map is the first route in the stack, so opening the payment screen on top of it lets the
 * tests recognise going back by the route name. The portal host sits beside the navigator to
 * receive content sent to it by name.
 */
async function openParkMe(point: object = POINT) {
  render(
    <PortalProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="ParkingMapScreen" component={MapStandIn} />
          <Stack.Screen name="ParkMeScreen" component={ParkMeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost name="CustomPortalHost" />
    </PortalProvider>,
  );
  await act(async () => navigate('ParkMeScreen', { selectedPoint: point }));
}

/**
 * The second text line of each toast so far, in order. Tests look for a message in the list, so
 * other toasts do not disturb them.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);
const routeName = () => navigationRef.getCurrentRoute()?.name;
const requests = (path: string) => sandbox.state.faults.countFor(path).count;

/** The sandbox's record of the session started for the typed plate. */
let user: { id: number; phone: string };
/**
 * Gives `undefined` until the start request has created a session. Reads `user`, so it fails if no
 * sign-in has assigned it.
 */
function startedSession() {
  return sandbox.state.parking.of(user).sessions.find((session) => session.plate === TYPED_PLATE);
}

async function startForTypedPlate() {
  // The first saved vehicle has a subscription running, so the screen offers no paid session.
  await screen.findByText('Активний абонемент');
  fireEvent.changeText(screen.getByTestId('plate-input'), TYPED_PLATE);
  const start = screen.getByText('Перейти до оплатити');
  fireEvent.press(start);
  // The second press comes at once, before the first request can be answered. Every test that uses
  // this helper therefore starts its session with a double press.
  fireEvent.press(start);
  await screen.findByText('Оплата паркування');
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The web form tests switch to fake timers. Restoring them here, and not at the end of a test,
// also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

describe('starting a session', () => {
  test('a guest sees the point and the sign-in prompt, and no cards are asked for', async () => {
    await openParkMe();
    expect(screen.getByText('101')).toBeTruthy();
    // The city in front of the first comma of the address is not shown.
    expect(screen.getByText('вул. Гетьмана Сагайдачного, 42')).toBeTruthy();
    expect(screen.getByText('20 ₴ / год')).toBeTruthy();
    expect(screen.getByText('Для паркування авторизуйтесь в додатку!')).toBeTruthy();
    // Leaves a stray request time to reach the sandbox. Checked at once, the count of 0 would
    // prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests('/erp/parking/cards')).toBe(0);
  });

  test('hours stay from 1 to 8; a short plate gets the hint instead of the button', async () => {
    user = await signInForTest();
    await openParkMe();
    await screen.findByText('Активний абонемент');
    // Two characters are too few and three are enough, so these two inputs sit on either side of
    // the limit.
    fireEvent.changeText(screen.getByTestId('plate-input'), 'AB');
    expect(screen.getByText('Не вказано номер автомобіля для паркування')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('plate-input'), 'ABC');
    expect(screen.getByText('Перейти до оплатити')).toBeTruthy();
    // The first sign is the typographic minus, not a hyphen; a hyphen typed here would find
    // nothing.
    const [minus, plus] = ['−', '+'].map((sign) => screen.getByText(sign));
    fireEvent.press(minus!);
    expect(screen.getByText('1 год')).toBeTruthy();
    // Nine presses from 1 would reach 10, so a reading of 8 shows that the upper bound holds.
    for (let i = 0; i < 9; i += 1) fireEvent.press(plus!);
    expect(screen.getByText('8 год')).toBeTruthy();
  });

  test('two presses start one session, with the plate sent as typed', async () => {
    user = await signInForTest();
    await openParkMe();
    await startForTypedPlate();
    expect(requests(INIT)).toBe(1);
    // The screen starts at one hour, which is sent as 60 minutes.
    expect(startedSession()).toMatchObject({
      plate: TYPED_PLATE,
      durationMin: 60,
      parkPointId: 101,
    });
  });

  test('a failed start keeps the start view with its message', async () => {
    user = await signInForTest();
    // Added before the press, so the start request itself fails. The button still being there
    // afterwards shows that the screen did not move on to payment.
    sandbox.state.faults.addRoute({ path: INIT, status: 500, body: { message: 'down' } });
    await openParkMe();
    await screen.findByText('Активний абонемент');
    fireEvent.changeText(screen.getByTestId('plate-input'), TYPED_PLATE);
    fireEvent.press(screen.getByText('Перейти до оплатити'));
    await waitFor(() => expect(toasts()).toContain('Не вдалось створити паркувальну сесію'));
    expect(screen.getByText('Перейти до оплатити')).toBeTruthy();
  });
});

describe('paying', () => {
  test('by a saved card after the confirmation, then back to the map', async () => {
    user = await signInForTest();
    const alert = jest.spyOn(Alert, 'alert');
    await openParkMe();
    await startForTypedPlate();
    // The saved cards arrive by a request of their own, so the card is awaited and not read at
    // once.
    fireEvent.press(await screen.findByText('4441 **** **** 1234'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Оплата',
      'Ви дійсно бажаєте оплатити паркування карткою ****1234?',
    ]);
    // The confirmation is a native dialog outside the rendered tree. The test takes its buttons
    // from the `Alert.alert` call and runs the handler of "Так" itself.
    await act(async () => buttons!.find((button) => button.text === 'Так')!.onPress!());
    // A second card tapped while the first payment runs is ignored.
    fireEvent.press(screen.getByText('5168 **** **** 9876'));
    // The optional chaining allows two ways of ignoring the second card: no second dialog opens,
    // or it opens and its confirmation does nothing. The single payment request checked below
    // decides in both cases.
    await act(async () => alert.mock.calls[1]?.[2]?.find((b) => b.text === 'Так')?.onPress?.());
    await waitFor(() => expect(routeName()).toBe('ParkingMapScreen'));
    expect(requests(PAY)).toBe(1);
    expect(startedSession()?.status).toBe('PAID');
  });

  test('a failed payment request keeps the payment view and says so', async () => {
    user = await signInForTest();
    const alert = jest.spyOn(Alert, 'alert');
    await openParkMe();
    await startForTypedPlate();
    // Set after the session has started, so the failure hits just the payment. The screen must
    // then stay on the payment view, where the user can try again.
    sandbox.state.faults.addRoute({ path: PAY, status: 500, body: {} });
    fireEvent.press(await screen.findByText('4441 **** **** 1234'));
    await act(async () => alert.mock.calls[0]![2]!.find((b) => b.text === 'Так')!.onPress!());
    await waitFor(() => expect(toasts()).toContain('Виникла помилка при надсиланні запиту'));
    expect(screen.getByText('Оплата паркування')).toBeTruthy();
    expect(routeName()).toBe('ParkMeScreen');
  });

  describe('forms that open in the browser', () => {
    const openSession = jest.mocked(WebBrowser.openAuthSessionAsync);

    test('"Додати картку" opens the card form as handed out; a saved card joins the list', async () => {
      user = await signInForTest();
      // Applies to the next browser session alone. It posts to the form's own address as the page
      // would, so the sandbox holds the new card before the browser closes.
      openSession.mockImplementationOnce(async (url) => {
        // The user saves the card in the form, which then closes.
        await fetch(`${url}/pay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: '',
        });
        // A dismissed browser does not tell whether a card was saved. The new card can appear only
        // if the screen asks for the list again.
        return { type: WebBrowser.WebBrowserResultType.DISMISS };
      });
      await openParkMe();
      await startForTypedPlate();
      fireEvent.press(screen.getByText('Додати картку'));
      await waitFor(() => expect(openSession).toHaveBeenCalledTimes(1));
      expect(openSession.mock.calls[0]![0]).toMatch(
        new RegExp(`^${sandbox.url}/erp/parking/payment-form/card/\\d+$`),
      );
      // Waits longer than the library's default of one second, because the card shows up after a
      // further request.
      expect(await screen.findByText('4149 **** **** 0000', {}, { timeout: 3000 })).toBeTruthy();
    });

    test.each(['Оплатити', 'Додати картку'])(
      'a form of "%s" that cannot open says so and gives the buttons back',
      async (button) => {
        user = await signInForTest();
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        await openParkMe();
        await startForTypedPlate();
        // The browser call itself rejects, so no form was ever shown. The overlay must go and both
        // buttons must work again, or the user would be stuck on the screen.
        openSession.mockRejectedValueOnce(new Error('ERR_WEB_BROWSER_BLOCKED'));
        fireEvent.press(screen.getByText(button));
        await waitFor(() => expect(toasts()).toContain(FORM_OPEN_FAILED));
        expect(screen.queryByTestId('processing-overlay')).toBeNull();
        await waitFor(() => expect(screen.getByRole('button', { name: 'Оплатити' })).toBeEnabled());
        expect(screen.getByRole('button', { name: 'Додати картку' })).toBeEnabled();
        expect(routeName()).toBe('ParkMeScreen');
      },
    );
  });

  describe('through the web form', () => {
    /** The browser session: the user spends over three minutes on the form before closing it. */
    function formClosedAfterMinutes(minutes: number) {
      jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementationOnce(async () => {
        // Moves the clock without firing timers, as when the app sits behind the browser. It needs
        // fake timers to be on already. With 4 minutes, four times 60000 ms pass before the form
        // closes.
        jest.setSystemTime(Date.now() + minutes * 60000);
        return { type: WebBrowser.WebBrowserResultType.DISMISS };
      });
    }

    async function payThroughForm() {
      user = await signInForTest();
      await openParkMe();
      await startForTypedPlate();
      // Switched on after the session has started, so the earlier steps run on real time.
      // `advanceTimers` keeps the fake clock moving with the real one, which lets waiting and
      // requests go on, and the two functions left real are ones Node's own input and output rely
      // on.
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
      formClosedAfterMinutes(4);
      fireEvent.press(screen.getByText('Оплатити'));
      await screen.findByTestId('processing-overlay');
      // The first question about the sessions follows the closing of the form without a timer
      // step, so the tests below count from 1.
      await waitFor(() => expect(requests(MY_SESSIONS)).toBe(1));
    }

    // Plays the user's choice in the web form by posting it to the sandbox for the started
    // session. The app hears nothing directly and learns the result at its next poll.
    const press = async (button: 'pay' | 'fail') => {
      const id = startedSession()!.id;
      await fetch(`${sandbox.url}/erp/parking/session-payment/${id}/${button}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: '',
      });
    };
    // Moves the clock by one poll interval. The async variant also lets promises settle between
    // timers, and `act` applies the state changes that follow.
    const nextPoll = () => act(async () => jest.advanceTimersByTimeAsync(WEB_PAYMENT_POLL_MS));

    test('polls every 2000 ms until the started session is paid, then goes back', async () => {
      await payThroughForm();
      await nextPoll();
      // The count goes from 1 to 2 while the session is still unpaid, and the screen stays. After
      // the payment, the third request finds it paid and ends the polling.
      await waitFor(() => expect(requests(MY_SESSIONS)).toBe(2));
      expect(routeName()).toBe('ParkMeScreen');
      await press('pay');
      await nextPoll();
      await waitFor(() => expect(routeName()).toBe('ParkingMapScreen'));
      expect(requests(MY_SESSIONS)).toBe(3);
    });

    // A payment the service reports as failed is final, so the screen returns to the map. A
    // payment request that fails to go through, tested above, keeps the screen open.
    test('a failed payment of that session says so and goes back', async () => {
      await payThroughForm();
      await press('fail');
      await nextPoll();
      await waitFor(() => expect(routeName()).toBe('ParkingMapScreen'));
      expect(toasts()).toContain('Не пройшла оплата.');
    });

    test('gives up after its bound with an error, and stops asking', async () => {
      await payThroughForm();
      // Jumps over the whole waiting time with the session left unpaid, so the time limit is what
      // ends the polling.
      await act(async () => jest.advanceTimersByTimeAsync(WEB_PAYMENT_WAIT_LIMIT_MS));
      await waitFor(() => expect(toasts()).toContain(WEB_PAYMENT_TIMED_OUT));
      expect(screen.queryByTestId('processing-overlay')).toBeNull();
      expect(routeName()).toBe('ParkMeScreen');
      // Taken after the timeout message. Two more intervals must add no request, which shows that
      // the timer has stopped and not just that the overlay is hidden.
      const asked = requests(MY_SESSIONS);
      await nextPoll();
      await nextPoll();
      expect(requests(MY_SESSIONS)).toBe(asked);
    });
  });
});
