import { appState, parkPointState } from '@/core/stores';
import type { ParkPoint } from '@/core/types';

import { ParkPointService } from './ParkPointService';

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
