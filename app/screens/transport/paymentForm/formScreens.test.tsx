/*
 * Mounts the two payment-form screens in a real native stack and drives their web view by calling
 * the props it was given, so no page is loaded. openForms brings the stack to the wanted form;
 * navigateIn and post then play the page's load events and messages. The assertions read the
 * rendered summary, the injected script and the current route, the last through the same
 * navigationRef that openForms navigates with.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';

import { AddNewCreditCardScreen } from './AddNewCreditCardScreen';
import { PAGE_SCRIPT } from './formRules';
import { TransportMakePaymentScreen } from './TransportMakePaymentScreen';

/**
 * Script injection is a command on the web view and not a prop, so the tests observe it through
 * this mock from the mocked module.
 */
const { mockWebViewCommands } = jest.requireMock<{
  mockWebViewCommands: { injectJavaScript: jest.Mock };
}>('react-native-webview');

const ORIGIN = 'https://pay.tarnel.city';
const FORM = `${ORIGIN}/ticket/tx-1`;
/**
 * The leave message has to be JSON carrying this name; the tests below show that the bare word and
 * another name are both ignored.
 */
const BACK = JSON.stringify({ name: 'backBtnClick' });

const Stack = createNativeStackNavigator();

/**
 * The two screens take different params, so the ternary inside keeps each navigate call matched to
 * its own screen.
 */
async function openForms(
  screenName: 'TransportMakePaymentScreen' | 'AddNewCreditCardScreen',
  url = FORM,
) {
  // The empty HomeScreen and TransportPaymentScreen only give the forms something to step back to.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={View} />
        <Stack.Screen name="TransportPaymentScreen" component={View} />
        <Stack.Screen name="TransportMakePaymentScreen" component={TransportMakePaymentScreen} />
        <Stack.Screen name="AddNewCreditCardScreen" component={AddNewCreditCardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going through the purchase screen first makes the stack Home, purchase, form. Leaving the
  // ticket form must then remove two screens, the card form one.
  await act(async () => navigate('TransportPaymentScreen', { transportCode: 'TR57690' }));
  await act(async () =>
    screenName === 'AddNewCreditCardScreen'
      ? navigate(screenName, { transactionId: 'tx-1', paymentFormUrl: url })
      : navigate(screenName, { paymentFormUrl: url, ticketsCount: 3, price: 37.5 }),
  );
}

const webView = () => screen.getByTestId('payment-webview');
const navigateIn = (url: string, loading: boolean) =>
  act(() => webView().props.onNavigationStateChange({ url, loading }));
/**
 * The url here is that of the page sending the message, which the tests vary to exercise the
 * origin check.
 */
const post = (url: string, data: string) =>
  act(() => webView().props.onMessage({ nativeEvent: { url, data } }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the ticket form', () => {
  test('shows the summary until the success page has loaded', async () => {
    await openForms('TransportMakePaymentScreen');
    expect(webView().props.source).toEqual({ uri: FORM });
    expect(screen.getByText('37.50₴')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Neither event may hide the summary: the first has "/success" only in its query, the second
    // has the right path but is still loading.
    await navigateIn(`${FORM}/result?next=/success`, false);
    await navigateIn(`${FORM}/success`, true);
    expect(screen.queryByTestId('payment-summary')).not.toBeNull();
    await navigateIn(`${FORM}/success`, false);
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });

  test('the script goes only into pages of the form origin, which it never leaves', async () => {
    await openForms('TransportMakePaymentScreen');
    // Opening the form may already have injected the script, so earlier calls are cleared before
    // checking the foreign page.
    mockWebViewCommands.injectJavaScript.mockClear();
    await navigateIn('https://evil.example/page', false);
    expect(mockWebViewCommands.injectJavaScript).not.toHaveBeenCalled();
    await navigateIn(`${FORM}/step`, false);
    expect(mockWebViewCommands.injectJavaScript).toHaveBeenCalledWith(PAGE_SCRIPT);
    const allows = (url: string, isTopFrame = true) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect([allows(`${FORM}/3ds`), allows('https://evil.example'), allows('tel:+380')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('only the leave message of the form origin ends the form and the purchase', async () => {
    await openForms('TransportMakePaymentScreen');
    // Each of the three messages breaks one condition: a foreign origin, text that is not JSON,
    // and a different name.
    await post('https://evil.example/x', BACK);
    await post(`${FORM}/x`, 'backBtnClick');
    await post(`${FORM}/x`, '{"name":"close"}');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TransportMakePaymentScreen');
    await post(`${FORM}/x`, BACK);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test.each([
    ['plain http', 'http://pay.tarnel.city/ticket'],
    ['a script address', 'javascript:alert(1)'],
  ])('an address over %s is not opened', async (_what, url) => {
    // The http case uses the same host as ORIGIN, so the scheme alone is what gets it refused.
    await openForms('TransportMakePaymentScreen', url);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(screen.getByText('Не вдалося відкрити форму оплати')).toBeTruthy();
  });
});

test('the card form steps back once on its leave message', async () => {
  await openForms('AddNewCreditCardScreen');
  await post(`${FORM}/saved`, BACK);
  expect(navigationRef.getCurrentRoute()?.name).toBe('TransportPaymentScreen');
});
