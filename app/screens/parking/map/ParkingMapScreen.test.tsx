/*
 * Drives the parking map inside a real native-stack navigator, with a plain view in place of the
 * screen that a marker tap leads to. The point store is emptied before each test, so a test either
 * fills it before opening the map or lets the screen fetch the points itself. Results are read
 * from the rendered tree, the shared navigationRef, the mocked toast and the sandbox's count of
 * requests to the sessions path. The signed-in tests sign in before openMap, so the account is in
 * place at the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { parkPointState } from '@/core/stores';

import { ParkingMapScreen } from './ParkingMapScreen';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const SESSIONS = '/erp/parking/sessions/my';

const Stack = createNativeStackNavigator();
/**
 * Only the route name and its params are checked, so the target needs no content of its own.
 */
const ParkMeStandIn = () => <View testID="park-me" />;
const SEARCH = 'Введіть адресу або код парк. майданчика';

function openMap() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ParkingMapScreen" component={ParkingMapScreen} />
        <Stack.Screen name="ParkMeScreen" component={ParkMeStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Inside the city-wide first view, far enough apart to stay single markers there.
const FAR_POINTS = [
  { id: 1, code: '105', status: 'ACTIVE', price: 0, latitude: 49.53, longitude: 25.56 },
  { id: 2, code: '106', status: 'CLOSED', price: 20, latitude: 49.5535, longitude: 25.5948 },
  { id: 3, code: 'TIM-1', status: 'ACTIVE', price: 15, latitude: 49.575, longitude: 25.63 },
];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The store is shared by the tests of this module; points left from one test would make the next
  // skip the loading path.
  runInAction(() => parkPointState.setMapParkPoints([]));
});

test('with an empty store the search waits for the points, which the screen loads itself', async () => {
  openMap();
  // Checked synchronously after the render, while the store is still empty and the search box is
  // not mounted.
  expect(screen.queryByPlaceholderText(SEARCH)).toBeNull();
  await screen.findByPlaceholderText(SEARCH);
  expect(parkPointState.mapParkPoints.length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('map-marker').length).toBeGreaterThan(0);
  expect(screen.getByText('Для заощадження купуйте абонемент')).toBeTruthy();
});

test('a guest taps a free point: the info toast, then the start-and-pay screen with the point', async () => {
  // Filled before the render, so the screen's first state already holds the points and the markers
  // can be read without waiting.
  runInAction(() => parkPointState.setMapParkPoints(FAR_POINTS));
  openMap();
  expect(screen.getByText('FREE')).toBeTruthy();
  expect(screen.getByText('🛠')).toBeTruthy();
  expect(screen.getByText('15 ₴')).toBeTruthy();
  fireEvent.press(screen.getByText('FREE'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ParkMeScreen'));
  expect(jest.mocked(Toast.show).mock.calls[0]?.[0]?.text2).toBe('Безкоштовне паркування на 105');
  // Matched loosely, because the param is the whole marker entry, with its status and coordinates
  // too.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    selectedPoint: expect.objectContaining({ id: 1, code: '105', price: 0 }),
  });
});

describe('the running sessions above the map', () => {
  test('a guest gets the map without a carousel, and no sessions are asked for', async () => {
    openMap();
    await screen.findByPlaceholderText(SEARCH);
    expect(screen.queryByTestId('session-cards-carousel')).toBeNull();
    expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(0);
  });

  test('a signed-in resident sees a card per running session once the points are in', async () => {
    await signInForTest();
    openMap();
    await screen.findAllByTestId('parking-session-card', {}, { timeout: 4000 });
    // The seed: a paid session half an hour in and a payment still being processed, one a page.
    expect(screen.getByText('Активна сесія')).toBeTruthy();
    // The pattern takes 01:20:00 to 01:39:59, which leaves slack for the time the test itself
    // spends loading.
    expect(screen.getByTestId('session-countdown')).toHaveTextContent(/^01:[23]\d:\d\d$/);
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
    expect(parkPointState.mapParkPoints.length).toBeGreaterThan(0);
  });

  test('a stop on a card reloads the sessions through the map’s own loader', async () => {
    await signInForTest();
    openMap();
    await screen.findAllByTestId('parking-session-card', {}, { timeout: 4000 });
    // Counted after the first load, so the check below measures only the stop: exactly one more
    // request.
    const asked = sandbox.state.faults.countFor(SESSIONS).count;
    fireEvent.press(screen.getByText('Зупинити'));
    await waitFor(() => expect(sandbox.state.faults.countFor(SESSIONS).count).toBe(asked + 1));
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2)).toContain(
      'Сесія закрита',
    );
  });
});
