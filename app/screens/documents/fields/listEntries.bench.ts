import { performance } from 'perf_hooks';

import type { ShortObject } from '@/api/KorvaneApi';

import { objectEntries } from './listEntries';

const SIZES = [1000, 10000];
const LIMIT_10000_MS = 20;
// Per-row time at 10000 may be at most this much above the time at 1000 (noise, caches).
const GROWTH_ALLOWED = 1.5;
const WARM_UP_RUNS = 5;
const RUNS = 21;
// Each sample handles this many rows in all (several passes at the smaller size), so both sizes
// meet the collector alike and the clock's resolution does not decide.
const ROWS_PER_SAMPLE = 100000;

// Every seventh row has no name and every fifth no id, as the platform's short lists do.
function generate(size: number): ShortObject[] {
  return Array.from({ length: size }, (_, index) => ({
    name: index % 7 === 0 ? undefined : `Сервісний центр №${index}, вул. Соборна`,
    id: index % 5 === 0 ? undefined : 90000 + index,
    tableId: 90000 + index,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

test('object list: turning found rows into entries stays linear and within the limit', () => {
  const results = SIZES.map((size) => {
    const rows = generate(size);
    for (let i = 0; i < WARM_UP_RUNS; i += 1) objectEntries(rows);
    const passes = ROWS_PER_SAMPLE / size;
    const times: number[] = [];
    let kept = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      for (let pass = 0; pass < passes; pass += 1) kept = objectEntries(rows).length;
      times.push((performance.now() - started) / passes);
    }
    const ms = median(times);
    return { size, kept, ms, perRowUs: (ms * 1000) / size };
  });
  for (const { size, kept, ms, perRowUs } of results) {
    process.stdout.write(
      `object list ${size} rows (${kept} named): ${ms.toFixed(3)} ms (${perRowUs.toFixed(3)} µs per row)\n`,
    );
  }
  const [small, large] = results;
  expect(large?.kept).toBe(10000 - Math.ceil(10000 / 7));
  expect(large?.ms ?? Infinity).toBeLessThanOrEqual(LIMIT_10000_MS);
  expect(large?.perRowUs ?? Infinity).toBeLessThanOrEqual((small?.perRowUs ?? 0) * GROWTH_ALLOWED);
});
