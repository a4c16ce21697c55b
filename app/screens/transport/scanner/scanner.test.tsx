/*
 * Tests the scanner from the text rules up to navigation. The rules and the handler factory are
 * called directly; the scanner tests render the real component beside a small navigator and feed
 * codes through the camera's own callback. Alerts and system links are mocked, so a test reads the
 * recorded calls and presses alert buttons by hand. Each test starts as a guest unless it signs
 * in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, CameraView, PermissionStatus } from 'expo-camera';
import { useState } from 'react';
import { Alert, Linking, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { CText } from '@/ui/CText';

import { isTransportCode, isWebAddress } from './codeRules';
import { QRCodeCamera } from './QRCodeCamera';
import { GUEST_ALERT_DELAY_MS, QRCodeHandlerFactory } from './qrCodeHandlers';

/**
 * Fits both handlers, being a web address with a transport code inside, so it shows which one is
 * asked first and what happens after a refusal.
 */
const LINK_WITH_CODE = 'https://pay.tarnel.city/ride?vehicle=TR0057690&lang=uk';

describe('the code rules', () => {
  // The refused texts each miss one condition: four digits instead of five, lower case, and a gap
  // between the letters.
  test.each([
    ['TR57690', true],
    [LINK_WITH_CODE, true],
    ['TR5769', false],
    ['tr57690', false],
    ['T R57690', false],
  ])('%s is a transport code: %p', (text, expected) => {
    expect(isTransportCode(text)).toBe(expected);
  });

  // The scheme's case does not matter, but a line break spoils even an https address.
  test.each([
    ['https://tarnel.city/news', true],
    ['http://tarnel.city', true],
    ['HTTPS://tarnel.city', true],
    ['tel:+380671234567', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['etarnel://payment', false],
    ['https://tarnel.city/\nnext', false],
    ['just words', false],
  ])('%s may be opened by the system: %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

const openable = () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const signIn = () => accountState.setAccount({ id: 7, phone: '380671234567' });
/**
 * Each call is [title, message, buttons], so alertCalls()[0]![2]![0]! is the first alert's "OK".
 */
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Signs out whoever an earlier test signed in, since the account state is shared by the whole
  // file.
  accountState.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing a handler', () => {
  test('a guest gets the alert, and the link goes to the URL handler 1500 ms after "OK"', async () => {
    jest.useFakeTimers();
    const canOpen = openable();
    const factory = new QRCodeHandlerFactory();
    // A marker of its own, because undefined is a real answer of getHandler: no handler took the
    // text.
    let chosen: unknown = 'not yet';
    const pending = factory.getHandler(LINK_WITH_CODE).then((handler) => (chosen = handler));
    await act(() => Promise.resolve());
    const [title, message, buttons] = alertCalls()[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Оплата квитка',
      'Для подальшої оплати квитка авторизуйтесь будь ласка.',
      ['OK'],
    ]);
    buttons![0]!.onPress!();
    // At 1499 ms the guest's refusal is still pending, so the next handler must not have been
    // asked; the last millisecond releases it.
    await jest.advanceTimersByTimeAsync(GUEST_ALERT_DELAY_MS - 1);
    expect(canOpen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(chosen).toBe(factory.handlers[1]);
    expect(canOpen).toHaveBeenCalledWith(LINK_WITH_CODE);
  });

  // The first handler that accepts ends the search, so canOpenURL is never reached.
  test('a signed-in user is sent to the purchase; the link is not asked about', async () => {
    const canOpen = openable();
    signIn();
    const factory = new QRCodeHandlerFactory();
    await expect(factory.getHandler(LINK_WITH_CODE)).resolves.toBe(factory.handlers[0]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  test.each([
    ['the transport check', 0],
    ['the URL check', 1],
  ])('a throwing %s counts as a refusal', async (_what, index) => {
    openable();
    signIn();
    const factory = new QRCodeHandlerFactory();
    jest.spyOn(factory.handlers[index]!, 'check').mockRejectedValue(new Error('broken'));
    // With the transport check broken, the link still reaches the URL handler. With the URL check
    // broken, a plain address has no taker left, as the transport check refuses it for lack of a
    // code.
    const expected = index === 0 ? factory.handlers[1] : undefined;
    const text = index === 0 ? LINK_WITH_CODE : 'https://tarnel.city';
    await expect(factory.getHandler(text)).resolves.toBe(expected);
  });

  // The scheme is checked before canOpenURL, so the system is not even asked about a tel: address.
  test('an address of another scheme is never handed to the system', async () => {
    const canOpen = openable();
    await expect(new QRCodeHandlerFactory().getHandler('tel:+380671234567')).resolves.toBe(
      undefined,
    );
    expect(canOpen).not.toHaveBeenCalled();
  });
});

const Stack = createNativeStackNavigator();
/**
 * Prints its parameter, so a test can read from the screen both that navigation happened and what
 * was passed.
 */
function Purchase({ route }: { route: { params?: { transportCode?: string } } }) {
  return <CText>{`purchase of ${route.params?.transportCode}`}</CText>;
}

/** The scanner as the global modal shows it: closing it unmounts it. */
async function openScanner() {
  // Counts the closings, while the state change beside it really unmounts the scanner.
  const onClose = jest.fn();
  function Modal() {
    const [open, setOpen] = useState(true);
    const close = () => {
      onClose();
      setOpen(false);
    };
    return open ? <QRCodeCamera onClose={close} /> : null;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={View} />
        <Stack.Screen name="TransportPaymentScreen" component={Purchase} />
      </Stack.Navigator>
      <Modal />
    </NavigationContainer>,
  );
  // Lets the permission promise settle; before that the camera is not mounted and scan would not
  // find it.
  await act(() => Promise.resolve());
  return onClose;
}

const scan = async (...values: string[]) => {
  const camera = screen.UNSAFE_getByType(CameraView);
  await act(async () => {
    // All values are reported in one go through the same callback, so the later ones arrive while
    // the first is still being checked.
    for (const value of values) camera.props.onBarcodeScanned({ type: 'qr', data: value });
  });
};

describe('the scanner', () => {
  test('scans QR codes only, and a scanned code opens the purchase with the whole text', async () => {
    signIn();
    const onClose = await openScanner();
    expect(screen.UNSAFE_getByType(CameraView).props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr'],
    });
    // The second code comes during the first one's check and is dropped: one purchase opens and
    // one closing is counted.
    await scan(LINK_WITH_CODE, 'TR10010');
    expect(screen.getByText(`purchase of ${LINK_WITH_CODE}`)).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Here onClose is a bare mock, so the scanner stays mounted. The repeated code acts again
  // because its run gets a new id, 2 after 1, and with it a newly mounted handler.
  test('a scanner left mounted hands on every new scan, the same code again included', async () => {
    signIn();
    const onClose = jest.fn();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={View} />
          <Stack.Screen name="TransportPaymentScreen" component={Purchase} />
        </Stack.Navigator>
        <QRCodeCamera onClose={onClose} />
      </NavigationContainer>,
    );
    await act(() => Promise.resolve());
    await scan('TR57690');
    expect(screen.getByText('purchase of TR57690')).toBeTruthy();
    // Leaves the purchase, so the text found after the second scan can only come from that scan.
    act(() => navigationRef.goBack());
    await scan('TR57690');
    expect(screen.getByText('purchase of TR57690')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Nobody presses "OK", so the guest's check stays pending and the other two codes meet a busy
  // scanner.
  test('one code at a time: codes reported during a check are dropped', async () => {
    const onClose = await openScanner();
    await scan('TR57690', 'TR57690', 'TR10010');
    expect(alertCalls()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a text no handler takes leaves the scanner open, and the next report is taken', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const onClose = await openScanner();
    await scan('just words');
    await scan('https://tarnel.city');
    // "just words" fails on its scheme without reaching the system, so this single call belongs to
    // the second scan and proves that it was taken.
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The link is openable, so after the wait the URL handler does accept it; what stops it from
  // opening is that the scanner was unmounted meanwhile.
  test('the back arrow during the guest wait closes it, and the late answer does nothing', async () => {
    jest.useFakeTimers();
    openable();
    const onClose = await openScanner();
    await scan(LINK_WITH_CODE);
    alertCalls()[0]![2]![0]!.onPress!();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(GUEST_ALERT_DELAY_MS));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refused camera shows no picture, and the back arrow still closes', async () => {
    // Must be mocked before the scanner is rendered, because the permission is requested on
    // mounting.
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue({
      status: PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    const onClose = await openScanner();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(screen.getByText('Сканування QR-коду')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
