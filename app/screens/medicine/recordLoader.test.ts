/*
 * Tests the record loader by itself, with a fetch that stays pending until the test answers it.
 * Each test starts loads, resolves or rejects the recorded calls in an order of its choosing, lets
 * the promise callbacks run, and then compares the requests made and the states published. This
 * makes races between patients repeatable without timers or delays. The groups cover the start of
 * a load, what a good or failed answer leaves shown, and paging.
 */
import type { Patient } from '@/core/types';

import { RecordLoader, type RecordState } from './recordLoader';

interface Pending {
  patientId: string;
  page: number;
  resolve: (value: string[] | undefined) => void;
  reject: (error: unknown) => void;
}

/** A loader whose every fetch waits until the test answers it. */
function setUp(clearOnStart = false) {
  // `calls` holds the requests in the order made, and `states` each published state, so a wrong
  // state that showed only briefly can be found as well.
  const calls: Pending[] = [];
  const states: RecordState<string[]>[] = [];
  const loader = new RecordLoader<string[]>(
    {
      name: 'test',
      empty: [],
      clearOnStart,
      // Hands the promise's own resolve and reject to the test; until one is called, the load
      // counts as running.
      fetch: (patientId, page) =>
        new Promise((resolve, reject) => calls.push({ patientId, page, resolve, reject })),
    },
    (state) => states.push(state),
  );
  const shown = () => loader.current;
  return { loader, calls, states, shown };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the loader has handled an
 * answer by the time this resolves. Asserting without it would see the state before the answer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const A: Patient = { id: 1, full_name: 'A' };
const B: Patient = { id: 2, full_name: 'B' };

// Silences the loader's logging and records it for the test that reads the lines.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('when a load starts', () => {
  test.each<[string, Patient | null | undefined]>([
    ['no patient', null],
    ['an undefined patient', undefined],
    ['a patient without id', { full_name: 'без id' }],
  ])('%s: nothing is asked and nothing changes', (_label, patient) => {
    const { loader, calls, states } = setUp();
    loader.load(patient);
    expect(calls).toHaveLength(0);
    // No state at all, so not even a loading one is published.
    expect(states).toHaveLength(0);
  });

  test('a report of the patient being loaded asks once', async () => {
    const { loader, calls, shown } = setUp();
    loader.load(A);
    loader.load(A);
    expect(calls.map((call) => call.patientId)).toEqual(['1']);
    calls[0]!.resolve(['a1']);
    await settle();
    expect(calls).toHaveLength(1);
    expect(shown()).toEqual({ loading: false, data: ['a1'], page: 0 });
  });

  test('a patient picked during a load is loaded when it ends, and the late answer is dropped', async () => {
    const { loader, calls, shown, states } = setUp();
    loader.load(A);
    // B is not asked for at once: it waits for A's request to end, and only then does the second
    // call appear.
    loader.load(B);
    calls[0]!.resolve(['a1']);
    await settle();
    expect(calls.map((call) => call.patientId)).toEqual(['1', '2']);
    // Searches all published states, since A's data must not show even for a moment.
    expect(states.some((state) => state.data.includes('a1'))).toBe(false);
    expect(shown()).toEqual({ loading: true, data: [], page: 0 });
    calls[1]!.resolve(['b1']);
    await settle();
    expect(shown()).toEqual({ loading: false, data: ['b1'], page: 0 });
  });

  test('picking back the patient being loaded drops the one picked between', async () => {
    const { loader, calls, shown } = setUp();
    loader.load(A);
    loader.load(B);
    // A is still the one being loaded, so this cancels the wait for B; A's single answer is then
    // kept and no second request follows.
    loader.load(A);
    calls[0]!.resolve(['a1']);
    await settle();
    expect(calls).toHaveLength(1);
    expect(shown().data).toEqual(['a1']);
  });
});

describe('what an answer leaves shown', () => {
  type Outcome = 'failure' | 'no list';
  // An answer of undefined means no list came, and the cases below expect it to leave the same
  // result as a rejection.
  const answer = (call: Pending, outcome: Outcome) =>
    outcome === 'failure' ? call.reject(new Error('offline')) : call.resolve(undefined);

  test.each<[Outcome, boolean, string[]]>([
    ['failure', false, ['a1']],
    ['no list', false, ['a1']],
    ['failure', true, []],
    ['no list', true, []],
  ])(
    'a %s for the patient shown (emptied at start: %p) leaves %p',
    async (outcome, clear, left) => {
      // The first load puts 'a1' on show and the second one fails. Without emptying at the start
      // 'a1' survives; with it there is nothing left to keep.
      const { loader, calls, shown } = setUp(clear);
      loader.load(A);
      calls[0]!.resolve(['a1']);
      await settle();
      loader.load(A);
      answer(calls[1]!, outcome);
      await settle();
      expect(shown()).toEqual({ loading: false, data: left, page: 0 });
    },
  );

  test.each<Outcome>(['failure', 'no list'])(
    'a %s for another patient leaves nothing of the one before',
    async (outcome) => {
      const { loader, calls, shown } = setUp();
      loader.load(A);
      calls[0]!.resolve(['a1']);
      await settle();
      loader.load(B);
      // Checked before the answer: a change of patient empties the data at the start, even with
      // `clearOnStart` off.
      expect(shown()).toEqual({ loading: true, data: [], page: 0 });
      answer(calls[1]!, outcome);
      await settle();
      expect(shown()).toEqual({ loading: false, data: [], page: 0 });
    },
  );

  test('a failure is logged without any of the records', async () => {
    const { loader, calls } = setUp();
    loader.load(A);
    calls[0]!.reject(new Error('offline'));
    await settle();
    const lines = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(lines).toContain('load failed');
    // The quotes look for the name as serialized in a record; a bare letter could occur in
    // ordinary log text.
    expect(lines).not.toContain('"A"');
  });

  test('nothing is published once detached', async () => {
    const { loader, calls, states } = setUp();
    loader.load(A);
    // Taken after the load has begun, so the states published up to then do not count against the
    // check.
    const before = states.length;
    loader.detach();
    calls[0]!.resolve(['a1']);
    await settle();
    expect(states).toHaveLength(before);
  });
});

describe('pages', () => {
  test('a page press asks for that page of the patient shown; one during a load is ignored', async () => {
    const { loader, calls, shown } = setUp();
    loader.load(A);
    // Ignored rather than queued: once the first page arrives, page 1 has to be pressed again. The
    // press for page 2 further down is dropped in the same way, hence requests for pages 0 and 1
    // only.
    loader.turnPage(A, 1);
    calls[0]!.resolve(['a1']);
    await settle();
    loader.turnPage(A, 1);
    loader.turnPage(A, 2);
    expect(calls.map((call) => call.page)).toEqual([0, 1]);
    calls[1]!.resolve(['a2']);
    await settle();
    expect(shown()).toEqual({ loading: false, data: ['a2'], page: 1 });
    // A reload of the same patient stays on its page.
    loader.load(A);
    expect(calls[2]?.page).toBe(1);
  });

  test('another patient starts on the first page', async () => {
    const { loader, calls } = setUp();
    loader.load(A);
    calls[0]!.resolve(['a1']);
    await settle();
    loader.turnPage(A, 1);
    calls[1]!.resolve(['a2']);
    await settle();
    loader.load(B);
    // A was on page 1, yet B is asked for page 0: the page belongs to the patient and is not
    // carried over.
    expect(calls[2]).toMatchObject({ patientId: '2', page: 0 });
  });
});
