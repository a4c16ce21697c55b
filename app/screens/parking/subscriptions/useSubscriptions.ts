/*
 * Loads the templates and then the user's own subscriptions, joins them into display cards and
 * keeps these with a loading flag. Nothing is requested until the caller runs load, and a failure
 * ends in a log line and a toast rather than a rejection.
 */
import { useCallback, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { readSubscriptions, readTemplates } from '@/api/parking/read';
import { logger } from '@/core/logger';
import { showError } from '@/core/utils';

import { subscriptionCards, type SubscriptionCard } from './subscriptionRules';

export const LIST_FAILED = 'Не вдалось оновити список абонементів';

/** The user's current subscriptions; a failed load keeps the list it had. */
export function useSubscriptions() {
  const [cards, setCards] = useState<SubscriptionCard[]>([]);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async (): Promise<void> => {
    setLoading(true);
    // Taken before the requests, so slow answers do not use up the grace of a SENT subscription:
    // one created 170 s earlier passes the 180 s limit even if loading takes 20 s.
    const loadTime = Date.now();
    try {
      const { parkingApi } = apiRegistry;
      const templates = readTemplates(await parkingApi.getSubscriptionTemplates());
      const subscriptions = readSubscriptions(await parkingApi.getMySubscription());
      // The throw lands in the catch below, so an unreadable answer skips setCards just as a
      // failed request does.
      if (templates === undefined || subscriptions === undefined) {
        throw new Error('subscription answer is not a list');
      }
      setCards(subscriptionCards(subscriptions, templates, loadTime));
    } catch (error) {
      logger.log('loading subscriptions failed', error);
      showError(LIST_FAILED);
    } finally {
      setLoading(false);
    }
  }, []);

  return { cards, loading, load };
}
