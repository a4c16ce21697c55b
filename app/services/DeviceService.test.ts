/*
 * Checks how one position request changes the shared state: a fix replaces `appState.location` and
 * refreshes the parking distances, while a refusal, a platform error or a timeout rejects and
 * leaves the location alone. The expo-location mock supplies a default fix, and single tests
 * override one call of it.
 */
import { appState, parkPointState } from '@/core/stores';
import type { ParkPoint } from '@/core/types';

import { POSITION_TIMEOUT_MS } from './DeviceService';
import { serviceRegistry } from './serviceRegistry';
import { DEFAULT_FIX, expoLocationNative } from '../../jest/mocks/location';

const device = serviceRegistry.deviceService;
const OLD = { latitude: 50.45, longitude: 30.52 };
const point: ParkPoint = { id: 1, code: 'P1', latitude: 49.5535, longitude: 25.6048 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A copy, so a write into the held object could not also change the constant the tests compare
  // with.
  appState.location = { ...OLD };
  parkPointState.setMapParkPoints([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a fix becomes the location and the parking distances are measured from it', async () => {
  parkPointState.setMapParkPoints([point]);
  await expect(device.currentLocation()).resolves.toMatchObject({
    latitude: DEFAULT_FIX.coords.latitude,
    longitude: DEFAULT_FIX.coords.longitude,
  });
  expect(appState.location).toMatchObject({ latitude: DEFAULT_FIX.coords.latitude });
  // With two digits of precision the distance may differ from 0.723 by less than 0.005.
  expect(parkPointState.mapParkPoints[0]?.currentDistance).toBeCloseTo(0.723, 2);
  expect(expoLocationNative().getCurrentPositionAsync).toHaveBeenCalledWith(
    expect.objectContaining({ accuracy: expect.any(Number) }),
  );
});

test('a fix with no parking points yet still recomputes the distances', async () => {
  // The spy still calls the real method, which here runs over an empty list.
  const recompute = jest.spyOn(serviceRegistry.parkPointService, 'calculateDistanceToPoints');
  await device.currentLocation();
  expect(recompute).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the permission is refused',
    () =>
      expoLocationNative().requestForegroundPermissionsAsync.mockResolvedValueOnce({
        status: 'denied',
        granted: false,
        canAskAgain: false,
        expires: 'never',
      }),
    'Location permission not granted',
  ],
  [
    'the platform fails',
    () =>
      expoLocationNative().getCurrentPositionAsync.mockRejectedValueOnce(
        new Error('Location services are disabled'),
      ),
    'Location services are disabled',
  ],
])('when %s it rejects and the old location stays', async (_name, arrange, message) => {
  arrange();
  await expect(device.currentLocation()).rejects.toThrow(message);
  expect(appState.location).toEqual(OLD);
});

test('a fix that takes longer than 30000 ms rejects and keeps the old location', async () => {
  jest.useFakeTimers();
  // This promise never settles, so only the timer can end the race.
  expoLocationNative().getCurrentPositionAsync.mockImplementationOnce(() => new Promise(() => {}));
  const pending = device.currentLocation();
  // The expectation is attached before the clock moves; otherwise the rejection would come while
  // nothing handles it.
  const outcome = expect(pending).rejects.toThrow('timed out');
  // Stops at 29999 ms, one short of the limit. The async form also lets the permission promise
  // settle, after which the timer is set.
  await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
  expect(appState.location).toEqual(OLD);
  await jest.advanceTimersByTimeAsync(1);
  await outcome;
  expect(appState.location).toEqual(OLD);
});
