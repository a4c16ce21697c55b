/*
 * Measures how the visibility pass and the clearing plan scale when the number of steps grows and
 * the number of stored values stays fixed. It builds synthetic questionnaires of two sizes, takes
 * the median of repeated runs for each and compares the time per step, not the absolute time, so
 * the result depends less on the machine's speed.
 */
import { performance } from 'perf_hooks';

import type { AttributeValue, DocumentComponent } from '@/core/types';

import { buildSteps, clearingPlan, stepsVisibility } from './stepperRules';

const SIZES = [50, 500];
const VALUES = 2000;
// Per-step time at 500 may be at most this much above the time at 50 (noise, caches).
const GROWTH_ALLOWED = 1.5;
const WARM_UP_RUNS = 5;
const RUNS = 15;

const field = (attrId: number): DocumentComponent => ({
  id: `f${attrId}`,
  type: 'FORM_ITEM',
  componentData: { type: 'TEXT', attrId: String(attrId), objId: 85, name: `${attrId}` },
});

/** A questionnaire of `size` steps with two fields each, every other step under a rule. */
function questionnaire(size: number): DocumentComponent {
  // Even steps have no rule; odd ones alternate between BOOL and CALCULATED. Step 101, for
  // example, is ruled by BOOL attribute 101 and visible when it is false; the stored value is 't',
  // so it is hidden.
  const steps = Array.from({ length: size }, (_, index) => ({
    id: `s${index}`,
    label: '',
    validations:
      index % 2 === 0
        ? []
        : [
            {
              validationAttribute:
                index % 4 === 1
                  ? { type: 'BOOL', attrId: String(index % VALUES), objId: 85, name: 'b' }
                  : { type: 'CALCULATED', attrId: '0', objId: 85, name: `c${index % 100}` },
              validationVisibleState: index % 3 === 0,
            },
          ],
  }));
  // One field sits directly in the block and the other inside a row, so the search for fields has
  // to descend. Step 3 holds attributes 6 and 7.
  const children = steps.map((_step, index) => ({
    id: `r${index}`,
    type: 'BLOCK',
    children: [
      field((index * 2) % VALUES),
      { id: `row${index}`, type: 'ROW', children: [field((index * 2 + 1) % VALUES)] },
    ],
  }));
  return { id: 'stepper', type: 'STEPPER', steps, children };
}

function values(): AttributeValue[] {
  // The first 100 entries share attribute id '0' and differ by name, as calculated values do; the
  // rest are found by their own id.
  return Array.from({ length: VALUES }, (_, index) =>
    index < 100
      ? { attrId: '0', objId: 85, name: `c${index}`, rowId: 1, value: index % 2 ? 't' : 'f' }
      : { attrId: String(index), objId: 85, rowId: 1, value: index % 3 ? 't' : 'x' },
  );
}

function median(list: number[]): number {
  // Sorts a copy, so the caller's list keeps its order; with 15 runs the median is index 7.
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test('stepper: the visibility pass and the clearing plan grow with the steps alone', () => {
  const stored = values();
  const results = SIZES.map((size) => {
    const steps = buildSteps(questionnaire(size));
    // Building the steps stays outside the timed function, so only the two repeated passes are
    // measured.
    const once = () => clearingPlan(steps, stepsVisibility(steps, stored).hidden, stored);
    for (let i = 0; i < WARM_UP_RUNS; i += 1) once();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      once();
      times.push(performance.now() - started);
    }
    const ms = median(times);
    return { size, ms, perStepUs: (ms * 1000) / size };
  });
  for (const { size, ms, perStepUs } of results) {
    process.stdout.write(
      `stepper ${size} steps, ${VALUES} values: ${ms.toFixed(3)} ms (${perStepUs.toFixed(2)} µs per step)\n`,
    );
  }
  const [small, large] = results;
  // Work that grew with the square of the steps would cost about ten times more per step at 500
  // than at 50, far above the allowed 1.5.
  expect(large!.perStepUs).toBeLessThanOrEqual(small!.perStepUs * GROWTH_ALLOWED);
});
