import { performance } from 'perf_hooks';

import type { ServicesMenuItem } from '@/core/types';

import { composeMenu } from './composeMenu';

const SIZES = [1000, 10000];
const LIMIT_10000_MS = 20;
const WARM_UP_RUNS = 5;
// Other work on the machine only ever slows a round down: the quietest round's median counts.
const ROUNDS = 3;
const RUNS_PER_ROUND = 15;
const TYPES = ['DOCUMENT', 'SELECTION', 'APP_SCREEN'];

// A fixed seed keeps every run on the same menus.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * A menu shaped like the real one, only larger: one entry in ten is a section, most entries
 * hang under an older section (sections inside sections too), a few are orphans, one is the
 * home-page entry, and the server sends them in no particular order.
 */
function generateMenu(size: number): ServicesMenuItem[] {
  const next = random(size);
  const sections: number[] = [];
  const items: ServicesMenuItem[] = [];
  const start = Date.UTC(2024, 0, 1);
  for (let id = 1; id <= size; id += 1) {
    const isSection = id === 1 || next() < 0.1;
    const orphan = next() < 0.02;
    const parentId = orphan
      ? size + id
      : sections.length > 0 && next() < 0.9
        ? sections[Math.floor(next() * sections.length)]
        : null;
    items.push({
      id,
      parentId,
      name: id === size ? 'MAIN_PAGE' : `Послуга ${id}`,
      type: isSection ? 'WITH_CHILDREN' : (TYPES[id % TYPES.length] ?? 'DOCUMENT'),
      order: Math.floor(next() * 20),
      createdDate: new Date(start + id * 60000).toISOString(),
      iconUrl: `https://cdn.example/icons/${id}.svg`,
      extraInfo:
        id === size ? { homePage: { text: 'Оголошення' } } : { isShowForUnauthorized: true },
    });
    if (isSection) sections.push(id);
  }
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity;
}

function medianMs(items: ServicesMenuItem[]): number {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) composeMenu(items);
  const medians: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const times: number[] = [];
    for (let run = 0; run < RUNS_PER_ROUND; run += 1) {
      const started = performance.now();
      composeMenu(items);
      times.push(performance.now() - started);
    }
    medians.push(median(times));
  }
  return Math.min(...medians);
}

test('composeMenu: time per entry on generated menus', () => {
  const results = SIZES.map((size) => {
    const ms = medianMs(generateMenu(size));
    process.stdout.write(
      `composeMenu ${size} entries: ${ms.toFixed(2)} ms median, ` +
        `${((ms * 1000) / size).toFixed(3)} µs per entry\n`,
    );
    return { size, ms };
  });
  const largest = results.find(({ size }) => size === 10000);
  expect(largest?.ms).toBeLessThanOrEqual(LIMIT_10000_MS);
});
