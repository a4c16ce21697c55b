import { QueryClient } from '@tanstack/react-query';

/** One cache for the whole app; answers go stale after 1500 ms. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 1500 } },
});
