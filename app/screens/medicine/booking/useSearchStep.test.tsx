/*
 * Checks when `useSearchStep` sends a search and which answers it lets through. Searches are held
 * as open promises that a test settles in whatever order it needs, which makes late, outdated and
 * failed answers repeatable. Fake timers stand in for the typing pause where a test types.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS, useSearchStep, type SearchScope } from './useSearchStep';

/**
 * One search the hook has sent, with the means to end it. Its place in `asked` is the order of
 * sending, whatever the order of answers.
 */
interface Asked {
  name: string;
  scope: SearchScope;
  answer: (list: string[]) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * Mounts the hook with a hand-settled search. `asked` records what was sent and `shown` what was
 * passed to `store`, so an answer the hook dropped is missing from `shown`.
 */
function searchStep(initialScope: SearchScope = { institutionId: '', divisionId: '' }) {
  const asked: Asked[] = [];
  const shown: string[][] = [];
  let scope = initialScope;
  const hook = renderHook(() =>
    useSearchStep<string[]>({
      what: 'test',
      search: (name, askedScope) =>
        new Promise<string[]>((resolve, reject) => {
          // Settles the promise, then lets an empty async `act` flush the hook's handlers and
          // state updates. Without that wait the checks would run before the answer was handled.
          const settle = async (run: () => void) => {
            run();
            await act(async () => undefined);
          };
          asked.push({
            name,
            scope: askedScope,
            answer: (list) => settle(() => resolve(list)),
            fail: () => settle(() => reject(new Error('down'))),
          });
        }),
      currentScope: () => scope,
      store: (list) => shown.push(list),
    }),
  );
  return {
    hook,
    asked,
    shown,
    // Changes what `currentScope` returns without a render, as if another institution were chosen
    // while a search is waiting or running.
    choose: (next: SearchScope) => {
      scope = next;
    },
  };
}

describe('typing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('five quick letters send one search, 1000 ms after the fifth', () => {
    const { hook, asked } = searchStep();
    // Each letter comes 300 ms after the one before, so it cancels the waiting search before its
    // 1000 ms are up.
    for (const text of ['М', 'Ме', 'Мел', 'Мель', 'Мельн']) {
      act(() => hook.result.current.onChangeText(text));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(hook.result.current.text).toBe('Мельн');
    // The loop already let 300 ms pass after the fifth letter; 699 more make 999, one short of the
    // pause.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 300 - 1));
    expect(asked).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(asked.map((a) => a.name)).toEqual(['Мельн']);
  });

  test('a search still waiting for the pause is dropped when the step closes', () => {
    const { hook, asked } = searchStep();
    act(() => hook.result.current.onChangeText('Мел'));
    hook.unmount();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(asked).toHaveLength(0);
  });

  // The scope is read at the keystroke, not when the timer fires, so the change to 302 and 403
  // during the pause does not reach this search.
  test('the typed search carries the institution and division chosen at the keystroke', () => {
    const { hook, asked, choose } = searchStep({ institutionId: '301', divisionId: '401' });
    act(() => hook.result.current.onChangeText('Ам'));
    choose({ institutionId: '302', divisionId: '403' });
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(asked[0]?.scope).toEqual({ institutionId: '301', divisionId: '401' });
  });
});

describe('overlapping searches', () => {
  // Two searches run, so the count goes 2, 1, 0. The newer answer is stored while the count is
  // still 1; the older one then fails the check against the latest search number but still lowers
  // the count.
  test('an earlier answer arriving last is not shown, and the spinner stays until the last ends', async () => {
    const { hook, asked, shown } = searchStep();
    act(() => hook.result.current.run('', { institutionId: '', divisionId: '' }));
    act(() => hook.result.current.run('', { institutionId: '', divisionId: '' }));
    await asked[1]!.answer(['нове']);
    expect(hook.result.current.loading).toBe(true);
    await asked[0]!.answer(['старе']);
    expect(shown).toEqual([['нове']]);
    expect(hook.result.current.loading).toBe(false);
  });

  // This is the only search, so it is the latest one; the changed scope alone keeps its answer
  // out.
  test('an answer for an institution no longer chosen is not shown', async () => {
    const { hook, asked, shown, choose } = searchStep({ institutionId: '301', divisionId: '' });
    act(() => hook.result.current.run('', { institutionId: '301', divisionId: '' }));
    choose({ institutionId: '302', divisionId: '' });
    await asked[0]!.answer(['відділення 301']);
    expect(shown).toEqual([]);
    expect(hook.result.current.loading).toBe(false);
  });

  // The second text is still in its pause when the first answer arrives, so the first search is
  // still the latest. Only the comparison of "Мел" with the typed "Мелн" drops it.
  test('a typed answer whose text was typed over meanwhile is not shown', async () => {
    jest.useFakeTimers();
    const { hook, asked, shown } = searchStep();
    act(() => hook.result.current.onChangeText('Мел'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    act(() => hook.result.current.onChangeText('Мелн'));
    await asked[0]!.answer(['Мельник']);
    expect(shown).toEqual([]);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await asked[1]!.answer([]);
    // One stored answer that is an empty list: finding nothing is a result and replaces the list.
    expect(shown).toEqual([[]]);
    jest.useRealTimers();
  });

  // A rejection skips `store`, so the earlier list stays, while the count is lowered as after a
  // success.
  test('a failed search keeps the list and ends the spinner', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { hook, asked, shown } = searchStep();
    act(() => hook.result.current.run('', { institutionId: '', divisionId: '' }));
    expect(hook.result.current.loading).toBe(true);
    await asked[0]!.fail();
    expect(shown).toEqual([]);
    expect(hook.result.current.loading).toBe(false);
  });
});
