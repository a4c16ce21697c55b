import { performance } from 'perf_hooks';

import type { SelectColumn, SelectRow } from '@/core/types';
import { reComposeData } from '@/screens/documents/selection/adapter';

import { buildPins, pinSuggestions, samePins, type MapNode } from './mapPins';

const SIZES = [100, 1000];
// Per-row time at 1000 rows may be at most this much above the time at 100.
const GROWTH_ALLOWED = 1.5;
// Each sample handles this many rows, so the small size is timed over as much work as the large.
const ROWS_PER_SAMPLE = 20000;
const WARM_UP_RUNS = 3;
const RUNS = 9;

const COLUMNS: SelectColumn[] = [
  { key: 'address', columnAlias: 'c_4', attrId: '4', type: 'STRING', orderNum: 4 },
  {
    key: 'id',
    columnAlias: 'c_0',
    attrId: '0',
    uiName: 'ID',
    type: 'NUMERIC',
    work: ['TABLE_ID'],
    orderNum: 0,
  },
  { key: 'caption', columnAlias: 'c_1', attrId: '1', type: 'STRING', orderNum: 1 },
  { key: 'latitude', columnAlias: 'c_2', attrId: '2', type: 'STRING', orderNum: 2 },
  { key: 'longitude', columnAlias: 'c_3', attrId: '3', type: 'STRING', orderNum: 3 },
];
const NODE: MapNode = { textKey: 'caption', latitudeKey: 'latitude', longitudeKey: 'longitude' };

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// One row in ten has a coordinate of "0" or none, as real selects do.
function rows(size: number): SelectRow[] {
  const next = random(size);
  return Array.from({ length: size }, (_, id) => ({
    c_0: id + 1,
    c_1: `Місце ${id + 1}`,
    c_2: id % 10 === 3 ? '0' : (49.5 + next() * 0.1).toFixed(6),
    c_3: id % 10 === 7 ? null : (25.5 + next() * 0.15).toFixed(6),
    c_4: `вул. Перша, ${id + 1}`,
  }));
}

// What the block does with each answer: adapt it, build the pins, compare them with the shown
// ones and list them for the search.
function onAnswer(
  answer: { columns: SelectColumn[]; data: SelectRow[] },
  shown: ReturnType<typeof buildPins>,
) {
  const pins = buildPins(reComposeData(answer), NODE);
  return samePins(pins, shown) ? shown.length : pinSuggestions(pins).length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test('map pins: per-row time stays flat from 100 to 1000 rows', () => {
  const results = SIZES.map((size) => {
    const answer = { columns: COLUMNS, data: rows(size) };
    const shown = buildPins(reComposeData({ ...answer, data: rows(size).slice(1) }), NODE);
    const repeats = ROWS_PER_SAMPLE / size;
    const sample = () => {
      let pins = 0;
      for (let i = 0; i < repeats; i += 1) pins += onAnswer(answer, shown);
      return pins;
    };
    for (let i = 0; i < WARM_UP_RUNS; i += 1) sample();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      sample();
      times.push((performance.now() - started) / repeats);
    }
    const ms = median(times);
    return { size, ms, perRowUs: (ms * 1000) / size, pins: shown.length + 1 };
  });
  for (const { size, ms, perRowUs, pins } of results) {
    process.stdout.write(
      `map pins ${size} rows (${pins} pins): ${ms.toFixed(3)} ms (${perRowUs.toFixed(2)} µs per row)\n`,
    );
  }
  const [small, large] = results;
  expect(large!.perRowUs).toBeLessThanOrEqual(small!.perRowUs * GROWTH_ALLOWED);
});
