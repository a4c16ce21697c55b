/*
 * Requests the subscription templates when the screen mounts and returns them as items for
 * display. The loading flag starts as true, so the first render already counts as waiting, and it
 * falls after success and failure alike.
 */
import { useEffect, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { readTemplates } from '@/api/parking/read';
import { describeFailure, logger } from '@/core/logger';
import { showError } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { templateItems, type TemplateItem } from './purchaseRules';

export const TEMPLATES_FAILED = 'Не вдалось завантажити список шаблонів абонементів';

/** The subscription kinds, asked for once per opening; an answer after the screen closed is dropped. */
export function useTemplates() {
  const lifetime = useScreenLifetime();
  const [items, setItems] = useState<TemplateItem[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // An answer that readTemplates gives up on becomes an empty list without a toast; the catch
    // handles a rejected request or an error thrown while reading.
    apiRegistry.parkingApi
      .getSubscriptionTemplates()
      .then(
        lifetime.guard((answer: unknown) => setItems(templateItems(readTemplates(answer) ?? []))),
      )
      .catch((error: unknown) => {
        logger.log('loading subscription templates failed', { error: describeFailure(error) });
        // The failure is logged in either case, but a user who has left the screen gets no toast.
        if (lifetime.alive()) showError(TEMPLATES_FAILED);
      })
      .finally(lifetime.guard(() => setLoading(false)));
  }, [lifetime]);
  return { items, loading };
}
