/*
 * Runs the park point service against the shared MobX stores and a sandbox backend. Distances are
 * checked first with hand-made points; the loading suite then changes tariffs or adds route faults
 * in the sandbox, calls the service and reads the outcome back from `parkPointState`. The stores
 * outlive a test, so location, points, markers, tariffs and the rerender flag are reset around the
 * tests that use them; otherwise one case would decide the next.
 */
import { autorun } from 'mobx';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { appState, parkPointState } from '@/core/stores';
import type { ParkPoint } from '@/core/types';

import { ParkPointService } from './ParkPointService';
import { sandboxSuite } from '../../jest/sandboxSuite';

const service = new ParkPointService();

const point = (id: number, latitude: number, longitude: number): ParkPoint => ({
  id,
  code: `P${id}`,
  latitude,
  longitude,
});

afterEach(() => {
  appState.location = null;
  parkPointState.setMapParkPoints([]);
});

const ORIGIN = { latitude: 0, longitude: 0 };
const CITY_CENTRE = { latitude: 49.55, longitude: 25.59 };

// The answer is text with three decimals, hence '0.000'. 6371 × π / 180 is 111.1949, which rounds
// to '111.195'; east gives the same as north because the cosine of latitude 0 is 1.
test.each([
  ['a position and itself', CITY_CENTRE, CITY_CENTRE, '0.000'],
  // One degree of latitude on a 6371 km sphere.
  ['one degree north', ORIGIN, { latitude: 1, longitude: 0 }, '111.195'],
  ['one degree east on the equator', ORIGIN, { latitude: 0, longitude: 1 }, '111.195'],
])('%s', (_what, from, to, km) => {
  expect(service.calculateDistanceByFormula(from, to)).toBe(km);
});

test('distances follow the current location and are 0 without one', () => {
  parkPointState.setMapParkPoints([point(1, 0, 0), point(2, 1, 0)]);
  service.calculateDistanceToPoints();
  expect(parkPointState.mapParkPoints.map((p) => p.currentDistance)).toEqual([0, 0]);

  appState.location = { latitude: 0, longitude: 0 };
  service.calculateDistanceToPoints();
  expect(parkPointState.mapParkPoints.map((p) => p.currentDistance)).toEqual([0, 111.195]);

  // A second position replaces every distance.
  appState.location = { latitude: 1, longitude: 0 };
  service.calculateDistanceToPoints();
  expect(parkPointState.mapParkPoints.map((p) => p.currentDistance)).toEqual([111.195, 0]);
});

describe('loading the points', () => {
  const sandbox = sandboxSuite();
  const TARIFFS = '/parking/park-tariff/active';
  const POINTS = '/parking/park-point/light/search';
  let toast: jest.SpyInstance;

  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The markers hold the prices a forced reload compares against. With none held, the first load
    // of a test has nothing to compare and cannot pulse the map.
    parkPointState.setParkPointsMarkers([]);
    parkPointState.tariffs = {};
    parkPointState.mapNeedToRerender = false;
  });

  // Every tariff charged all day, so a price change shows whatever the clock says.
  const chargeAllDay = (price: number) => {
    for (const tariff of sandbox.state.parking.tariffs) {
      Object.assign(tariff, {
        periodDays: [],
        periodTimeFrom: '00:00',
        periodTimeTo: '24:00',
        price,
      });
    }
  };

  test('a forced load prices the points, builds the markers and strips the outlines', async () => {
    chargeAllDay(25);
    appState.location = { latitude: 49.5535, longitude: 25.5948 };
    const points = await service.loadAllParkPoints(true);
    // A load whose points fail resolves with a string; the expression is then false, and the
    // matcher fails because that is not a number.
    expect(Array.isArray(points) && points.length).toBeGreaterThanOrEqual(30);
    const stored = parkPointState.mapParkPoints;
    expect(stored.every((p) => p.price === 25 && p.parkTariff !== undefined)).toBe(true);
    expect(stored.some((p) => (p.currentDistance ?? 0) > 0)).toBe(true);
    expect(stored.some((p) => p.geoJson?.includes('"Point"'))).toBe(false);
    const extra = parkPointState.parkPointsMarkers.filter((m) => m.id.includes('_additional_'));
    expect(extra.length).toBeGreaterThan(0);
    expect(parkPointState.mapParkPointsLoading).toBe(false);
  });

  test('a load without force on a filled store sends nothing', async () => {
    // This call loads although it is not forced, because the points were emptied after the
    // previous test. Clearing the counts then leaves only the second call to be measured.
    await service.loadAllParkPoints();
    sandbox.state.faults.clear();
    await expect(service.loadAllParkPoints()).resolves.toBeUndefined();
    expect(sandbox.state.faults.counts()).toEqual({});
  });

  test.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer that is not a list', { body: { items: [] } }],
  ])('tariffs: %s rejects the load before any point is asked for', async (_what, fault) => {
    sandbox.state.faults.addRoute({ path: TARIFFS, ...fault });
    await expect(service.loadAllParkPoints(true)).rejects.toBeDefined();
    expect(sandbox.state.faults.countFor(POINTS).count).toBe(0);
    expect(parkPointState.mapParkPointsLoading).toBe(false);
  });

  test.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer that is not a list', { body: { points: [] } }],
  ])('points: %s shows the toast and keeps the tariffs', async (_what, fault) => {
    sandbox.state.faults.addRoute({ path: POINTS, ...fault });
    await expect(service.loadAllParkPoints(true)).resolves.toBe('ERROR WHEN LOADING POINTS');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Не вдалось завантажити паркувальні майданчики' }),
    );
    // Tariffs are stored before the points are requested, so a failure of the second request
    // leaves them in place.
    expect(Object.keys(parkPointState.tariffs).length).toBeGreaterThan(0);
    expect(parkPointState.mapParkPointsLoading).toBe(false);
  });

  test('tariff ids that name inherited fields are kept under their own id', async () => {
    sandbox.state.faults.addRoute({
      path: TARIFFS,
      body: [
        { id: '__proto__', price: 5 },
        { id: 'constructor', price: 6 },
        { id: 7, price: 8 },
      ],
    });
    await service.loadAllTariffs();
    const { tariffs } = parkPointState;
    // Assigning to '__proto__' on a plain object would replace its prototype instead of adding a
    // key, so the prototype must be unchanged and the entry must be an own property. '7' is listed
    // first, though it arrived last, because integer-like keys come before other strings.
    expect(Object.getPrototypeOf(tariffs)).toBe(Object.prototype);
    expect(Object.keys(tariffs)).toEqual(['7', '__proto__', 'constructor']);
    expect(Object.getOwnPropertyDescriptor(tariffs, '__proto__')?.value).toMatchObject({
      price: 5,
    });
  });

  test('malformed points and outlines do not empty the list', async () => {
    sandbox.state.faults.addRoute({
      path: POINTS,
      body: [
        null,
        { id: 1, latitude: 'north', geoJson: '{' },
        { id: 2, latitude: 49, longitude: 25 },
      ],
    });
    await service.loadAllParkPoints(true);
    // The null entry is dropped. Point 1, whose latitude is text, stays in the list but gets no
    // marker, since it cannot be placed.
    expect(parkPointState.mapParkPoints.map((p) => p.id)).toEqual([1, 2]);
    expect(parkPointState.parkPointsMarkers.map((m) => m.id)).toEqual(['2_base']);
  });

  // Only iOS with a changed price pulses: 25 to 40 does, 25 to 25 does not, and Android does not
  // even when the price rises to 40.
  test.each([
    ['ios', 25, 40, true],
    ['ios', 25, 25, false],
    ['android', 25, 40, false],
  ])(
    'on %s a forced reload from %d to %d a hour pulses the map: %s',
    async (os, before, after, pulses) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      chargeAllDay(before);
      await service.loadAllParkPoints(true);
      chargeAllDay(after);
      const seen: boolean[] = [];
      // `autorun` runs once immediately, which records the first false, and again on each change;
      // without a pulse the list therefore stays at [false].
      const dispose = autorun(() => seen.push(parkPointState.mapNeedToRerender));
      await service.loadAllParkPoints(true);
      // A 150 ms timer lowers the flag after the load has resolved, so disposing before this 200
      // ms wait would miss the closing false.
      await new Promise((resolve) => setTimeout(resolve, 200));
      dispose();
      expect(seen).toEqual(pulses ? [false, true, false] : [false]);
    },
  );
});
