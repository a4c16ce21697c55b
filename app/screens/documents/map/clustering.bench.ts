/*
 * Times one full pass of clustering, building the index and reading one viewport, over 1000 and
 * 10000 generated points. The larger size must stay under a fixed limit, and its time per point
 * may not grow much over the smaller one, which catches work that grows faster than the number of
 * points.
 */
import { performance } from 'perf_hooks';

import { buildClusterIndex, itemsInRegion } from './clustering';
import type { MapRegion, MarkerSource } from './types';

const SIZES = [1000, 10000];
const LIMIT_10000_MS = 100;
// Per-point time at 10000 may be at most this much above the time at 1000 (noise, caches).
const GROWTH_ALLOWED = 1.5;
const WARM_UP_RUNS = 3;
const RUNS = 9;

/**
 * The span of 0.1 degree gives log2(3600), rounded to zoom 12, which is below CLUSTER_MAX_ZOOM, so
 * the pass includes clusters.
 */
const VIEWPORT: MapRegion = {
  latitude: 49.5535,
  longitude: 25.5948,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/**
 * The same seed repeats the same sequence, so runs time identical points; values are from 0 up to
 * but not including 1.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function generate(size: number): MarkerSource[] {
  const next = random(size);
  return Array.from({ length: size }, (_, id) => ({
    id,
    latitude: 49.5 + next() * 0.1,
    longitude: 25.5 + next() * 0.15,
    price: 20,
  }));
}

/**
 * With nine runs this takes the fifth smallest, so a single slow run does not move the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test('clustering: building the index and one viewport stay linear and within the limit', () => {
  const results = SIZES.map((size) => {
    const entries = generate(size);
    for (let i = 0; i < WARM_UP_RUNS; i += 1)
      itemsInRegion(buildClusterIndex(entries), entries, VIEWPORT);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      itemsInRegion(buildClusterIndex(entries), entries, VIEWPORT);
      times.push(performance.now() - started);
    }
    const ms = median(times);
    return { size, ms, perPointUs: (ms * 1000) / size };
  });
  for (const { size, ms, perPointUs } of results) {
    process.stdout.write(
      `clustering ${size} points: ${ms.toFixed(2)} ms (${perPointUs.toFixed(2)} µs per point)\n`,
    );
  }
  const [small, large] = results;
  expect(large!.ms).toBeLessThanOrEqual(LIMIT_10000_MS);
  expect(large!.perPointUs).toBeLessThanOrEqual(small!.perPointUs * GROWTH_ALLOWED);
});
