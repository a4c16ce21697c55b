import { autorun } from 'mobx';

import { ParkPointState } from './ParkPointState';

test('direct assignments of tariffs and the re-render flag notify observers without a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = new ParkPointState();
  const seen: [number, boolean][] = [];
  const dispose = autorun(() => {
    seen.push([Object.keys(store.tariffs).length, store.mapNeedToRerender]);
  });

  store.tariffs = { 5: { id: 5, price: 20 } };
  store.mapNeedToRerender = true;
  dispose();

  expect(seen).toEqual([
    [0, false],
    [1, false],
    [1, true],
  ]);
  expect(store.tariffs['5']?.price).toBe(20);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('the loading flag is observable', () => {
  const store = new ParkPointState();
  const seen: boolean[] = [];
  const dispose = autorun(() => {
    seen.push(store.mapParkPointsLoading);
  });
  store.setMapParkPointsLoading(true);
  dispose();
  expect(seen).toEqual([false, true]);
});
