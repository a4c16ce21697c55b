import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import type { CreateSubscriptionBody } from '@/api/ParkingApi';
import { logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { showError } from '@/core/utils';
import { openUrl } from '@/ui/openUrl';

export const FORM_FAILED = 'Не вдалось завантажити форму оплати';
const OPEN_LIST_DELAY_MS = 750;
const SENDING_TAIL_MS = 500;

/**
 * Sends one purchase at a time: the flag covers the request and the open payment form. A press
 * while it is up does nothing.
 */
export function usePurchase(onFormClosed: () => void) {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  const release = () => {
    busy.current = false;
    setSending(false);
  };

  const purchase = useCallback(
    async (body: CreateSubscriptionBody): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      let form: unknown;
      try {
        const answer: unknown = await apiRegistry.parkingApi.createSubscription(body);
        form =
          answer !== null && typeof answer === 'object'
            ? (answer as { paymentForm?: unknown }).paymentForm
            : undefined;
      } catch (error) {
        logger.log('subscription purchase failed', error);
        showError(FORM_FAILED);
        release();
        return;
      }
      if (typeof form !== 'string') {
        later(OPEN_LIST_DELAY_MS, () => navigate('SubscriptionScreen'));
        release();
        return;
      }
      await openUrl(form);
      onFormClosed();
      later(OPEN_LIST_DELAY_MS, () => navigate('SubscriptionScreen'));
      later(SENDING_TAIL_MS, release);
    },

    [onFormClosed],
  );

  return { sending, purchase };
}
