import { queryClient } from '@/core/query/queryClient';
import { useCustomQuery } from '@/screens/common/useCustomQuery';

/** The user's saved payment cards; only asked for while signed in. */
export function useCreditCardsQuery(authenticated: boolean) {
  return useCustomQuery({
    apiName: 'paymentCardsApi',
    requestName: 'getCreditCards',
    options: { enabled: authenticated },
  });
}

/** Every cached card list is stale after a card was added or deleted. */
export function invalidateCreditCards(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['getCreditCards'] });
}
