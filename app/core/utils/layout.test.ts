import { Dimensions } from 'react-native';

import { fontSize, waitFor } from './layout';

describe('fontSize', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [875, 16, 16],
    [1750, 16, 32],
    [700, 14, 11], // 11.2
    [640, 15, 11], // 10.97
    [800, 13, 12], // 11.89
  ])('window height %i scales %i to %i', (height, size, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    expect(fontSize(size)).toBe(expected);
  });

  test('follows a change of the window size', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 400, height: 875, scale: 2, fontScale: 1 });
    expect(fontSize(20)).toBe(20);
    get.mockReturnValue({ width: 875, height: 400, scale: 2, fontScale: 1 });
    expect(fontSize(20)).toBe(9);
  });
});

test('waitFor resolves after the given time, not before', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = waitFor(250).then(done);
  await jest.advanceTimersByTimeAsync(249);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
