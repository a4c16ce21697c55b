// The tests of a file run in order, so the second one sees what the first left behind.
import { inSessionAfter } from '@/core/network/session';
import { queryClient } from '@/core/query/queryClient';

let lookUpsRun = 0;

test('a test schedules a look-up in its session and caches an answer', () => {
  inSessionAfter(20, () => {
    lookUpsRun += 1;
  });
  queryClient.setQueryData(['getNews'], { items: [1] });
  expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
});

test('the next test finds neither the look-up run nor the answer cached', async () => {
  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(lookUpsRun).toBe(0);
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
});
