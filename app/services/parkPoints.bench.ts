/*
 * Times the way from a raw operator answer to the stores at two sizes, and fails when the larger
 * one is too slow or costs too much more per point. generateAnswer builds repeatable data,
 * loadOnce takes it through reading, preparing and storing, and medianMs reduces many runs to one
 * figure. Tariffs and location are set in the shared stores before the first timing.
 */
import { performance } from 'perf_hooks';

import { readParkPoints } from '@/api/parking/read';
import { appState, parkPointState } from '@/core/stores';

import { ParkPointService } from './ParkPointService';

const SIZES = [1000, 10000];
const LIMIT_10000_MS = 150;
// Per-point time at 10000 may be at most this much above the time at 1000 (noise, caches).
const GROWTH_ALLOWED = 1.5;
const WARM_UP_RUNS = 3;
const ROUNDS = 5;
const RUNS_PER_ROUND = 7;
const ZONES = 12;

/**
 * The seed fixes the whole sequence, so a given size has the same coordinates on every run. The
 * state stays below 2147483648, which keeps results from 0 up to but not including 1.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** An operator answer shaped like the real one: zones with their outline, some entrances. */
function generateAnswer(size: number): unknown[] {
  const next = random(size);
  const points: unknown[] = [];
  for (let id = 1; id <= size; id += 1) {
    const zone = id % ZONES;
    const latitude = 49.5 + next() * 0.1;
    const longitude = 25.5 + next() * 0.15;
    // Half the side of the square outline, in degrees. The ring below repeats its first corner at
    // the end, as GeoJSON requires of a polygon.
    const d = 0.0006;
    const features: unknown[] = [
      {
        type: 'Feature',
        properties: { zone },
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [longitude - d, latitude - d],
              [longitude + d, latitude - d],
              [longitude + d, latitude + d],
              [longitude - d, latitude + d],
              [longitude - d, latitude - d],
            ],
          ],
        },
      },
    ];
    // markersOfPoint parses an outline only when its text holds a Point geometry, so the data
    // needs both kinds.
    if (id % 3 === 0) {
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      });
    }
    // Zone tariff ids run from 1 to 12 and each seventh point names tariff 100 as its own; the
    // test holds a tariff for all of these.
    points.push({
      id,
      code: String(1000 + id),
      address: `вул. Тестова, ${id}`,
      status: id % 10 === 0 ? 'INACTIVE' : 'ACTIVE',
      latitude,
      longitude,
      geoJson: JSON.stringify({ type: 'FeatureCollection', features }),
      parkPointZoneColor: '#E53935',
      parkTariffId: id % 7 === 0 ? 100 : null,
      parkPointZoneTariffId: zone + 1,
    });
  }
  return points;
}

const service = new ParkPointService();

function loadOnce(answer: unknown[]): void {
  const points = readParkPoints(answer) ?? [];
  const { priced, markers } = service.preparePoints(points);
  parkPointState.setMapParkPoints(priced);
  parkPointState.setParkPointsMarkers(markers);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With seven runs this is index 3, the fourth smallest. An empty list gives Infinity, which
  // fails the time limit instead of passing as fast.
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity;
}

function medianMs(answer: unknown[]): number {
  // These runs are not timed: they let the engine compile the hot code first.
  for (let run = 0; run < WARM_UP_RUNS; run += 1) loadOnce(answer);
  const medians: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const times: number[] = [];
    for (let run = 0; run < RUNS_PER_ROUND; run += 1) {
      const started = performance.now();
      loadOnce(answer);
      times.push(performance.now() - started);
    }
    medians.push(median(times));
  }
  // A median drops single slow runs; the lowest median also drops rounds that were slowed as a
  // whole.
  return Math.min(...medians);
}

test('park points: reading, pricing, distances and markers per point', () => {
  // No day limit and hours 0 to 24 make each tariff charge at any moment, so the result does not
  // hang on when the benchmark runs.
  parkPointState.tariffs = Object.fromEntries(
    [...Array.from({ length: ZONES }, (_, i) => i + 1), 100].map((id) => [
      String(id),
      { id, price: 10 + id, periodDays: [], periodTimeFrom: '00:00', periodTimeTo: '24:00' },
    ]),
  );
  appState.location = { latitude: 49.5535, longitude: 25.5948 };
  const results = SIZES.map((size) => {
    const ms = medianMs(generateAnswer(size));
    const perPointUs = (ms * 1000) / size;
    process.stdout.write(
      `park points ${size}: ${ms.toFixed(2)} ms median, ${perPointUs.toFixed(3)} µs per point\n`,
    );
    return { size, ms, perPointUs };
  });
  const [small, large] = results;
  expect(large!.ms).toBeLessThanOrEqual(LIMIT_10000_MS);
  // With 8 µs per point at 1000, up to 12 µs is accepted at 10000. Work that grew with the square
  // of the size would take about ten times as long per point.
  expect(large!.perPointUs).toBeLessThanOrEqual(small!.perPointUs * GROWTH_ALLOWED);
});
