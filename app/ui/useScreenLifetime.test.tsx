import { renderHook } from '@testing-library/react-native';

import { createLifetime, useScreenLifetime } from './useScreenLifetime';

describe('work that dies with the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a timer set while open runs; one pending at close never does', () => {
    const control = createLifetime();
    control.open();
    const early = jest.fn();
    const late = jest.fn();
    control.lifetime.later(early, 100);
    control.lifetime.later(late, 1000);
    jest.advanceTimersByTime(100);
    control.close();
    jest.advanceTimersByTime(5000);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a cancelled timer never runs; a timer asked for after close is never set', () => {
    const control = createLifetime();
    control.open();
    const cancelled = jest.fn();
    control.lifetime.later(cancelled, 100)();
    control.close();
    const afterClose = jest.fn();
    control.lifetime.later(afterClose, 10);
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    expect(afterClose).not.toHaveBeenCalled();
  });

  test('a guarded answer arriving after unmount is dropped', () => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useScreenLifetime());
    const apply = result.current.guard((value: string) => seen.push(value));
    apply('before');
    expect(result.current.alive()).toBe(true);
    unmount();
    apply('after');
    expect(result.current.alive()).toBe(false);
    expect(seen).toEqual(['before']);
  });

  test('the lifetime is one object across renders', () => {
    const { result, rerender } = renderHook(() => useScreenLifetime());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
