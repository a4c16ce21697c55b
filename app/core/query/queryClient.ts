import { QueryClient } from '@tanstack/react-query';

/**
 * One cache for the whole app; answers go stale after 1500 ms. The cache never retries on its
 * own: the request layer has already shown its toast, and a repeat would show it again.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 1500, retry: false } },
});
