/*
 * Checks that the date step's work grows in line with the number of free slots. Generated slots go
 * through day items, calendar bounds and one day's times, with the outcome checked once per size
 * before the warm-up and timed runs. The two sizes are compared by median time per slot, so the
 * limit is a ratio and does not depend on the machine's speed.
 */
import { performance } from 'perf_hooks';

import type { FreeSlot } from '@/core/types';
import { MedicineService } from '@/services/MedicineService';

import { calendarBounds, dayItems, timeItems } from './dayRules';

const SIZES = [1000, 10000];
// Per-slot time at 10000 may be at most this much above the time at 1000 (noise, caches).
const GROWTH_ALLOWED = 1.5;
const WARM_UP_RUNS = 10;
const RUNS = 21;
const WINDOW_MINUTES = 14 * 24 * 60;
const FIRST = new Date(2030, 3, 1, 8, 0);
const PICKED_DAY = '2030-04-08';

/** Free slots spread over two weeks, with the third day left without any. */
function generate(size: number): FreeSlot[] {
  // Minutes between slots: 20160 / 1000 gives 20.16. A larger size packs the same two weeks more
  // densely instead of adding days.
  const step = WINDOW_MINUTES / size;
  const slots: FreeSlot[] = [];
  for (let i = 0; i < size; i += 1) {
    const start = new Date(FIRST.getTime() + Math.floor(i * step) * 60_000);
    // Skipping 3 April leaves exactly one day between the bounds without slots, the one disabled
    // day the test expects.
    if (start.getDate() === 3) continue;
    slots.push({ status: 'FREE', datetime: start.toISOString(), job_id: 601 });
  }
  return slots;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 21 runs this is index 10, the true middle, so a few slow runs do not move the result.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function dateStep(slots: FreeSlot[]) {
  const days = dayItems(slots);
  const bounds = calendarBounds(days);
  const times = timeItems(MedicineService.filterScheduleTimeByDay(PICKED_DAY, slots));
  return { days, bounds, times };
}

test('the date step from free slots: day items, bounds, disabled days and one day’s times stay linear', () => {
  const results = SIZES.map((size) => {
    const slots = generate(size);
    const outcome = dateStep(slots);
    expect(outcome.bounds.disabledDates).toHaveLength(1);
    expect(outcome.times.length).toBeGreaterThan(0);
    for (let i = 0; i < WARM_UP_RUNS; i += 1) dateStep(slots);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      dateStep(slots);
      times.push(performance.now() - started);
    }
    const ms = median(times);
    return { size, ms, perSlotUs: (ms * 1000) / size };
  });
  for (const { size, ms, perSlotUs } of results) {
    process.stdout.write(
      `date step ${size} slots: ${ms.toFixed(2)} ms (${perSlotUs.toFixed(2)} µs per slot)\n`,
    );
  }
  const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
  // If 1000 slots cost 2 µs each, 10000 may cost up to 3 µs each; quadratic work would come near
  // 20.
  expect(large.perSlotUs).toBeLessThanOrEqual(small.perSlotUs * GROWTH_ALLOWED);
});
