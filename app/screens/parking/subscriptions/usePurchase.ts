/*
 * Creates a subscription through the parking API, opens the payment form that the answer carries
 * and then leads to the subscription list. The hook gives its caller a sending state to draw and a
 * purchase call to run, while a ref beside the state does the actual blocking. A failed request,
 * an answer without a form, an unpaid form and a closed screen each leave by an early return that
 * also clears the ref.
 */
import { useCallback, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import type { CreateSubscriptionBody } from '@/api/ParkingApi';
import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { showError } from '@/core/utils';
import { openPaymentForm } from '@/screens/parking/payments/openPaymentForm';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

export const FORM_FAILED = 'Не вдалось завантажити форму оплати';
const OPEN_LIST_DELAY_MS = 750;
const SENDING_TAIL_MS = 500;

/**
 * Sends one purchase at a time: the flag covers the request and the open payment form. A press
 * while it is up does nothing.
 */
export function usePurchase(onFormClosed: () => void) {
  const [sending, setSending] = useState(false);
  // State is only seen on the next render, so two quick presses would both read false; the ref
  // changes at once.
  const busy = useRef(false);
  const lifetime = useScreenLifetime();
  const release = useCallback(() => {
    busy.current = false;
    if (lifetime.alive()) setSending(false);
  }, [lifetime]);

  const purchase = useCallback(
    async (body: CreateSubscriptionBody): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      let form: string | undefined;
      try {
        form = (await apiRegistry.parkingApi.createSubscription(body)).paymentForm;
      } catch (error) {
        logger.log('subscription purchase failed', describeFailure(error));
        showError(FORM_FAILED);
        release();
        return;
      }
      // Without a form there is nothing to open: the list follows after 750 ms and onFormClosed is
      // not called.
      if (typeof form !== 'string') {
        lifetime.later(() => navigate('SubscriptionScreen'), OPEN_LIST_DELAY_MS);
        release();
        return;
      }
      if (!(await openPaymentForm(form))) {
        // Nothing was paid: the choices stay for another try.
        release();
        return;
      }
      // The screen went away while the form was open, so neither its callback nor its state is
      // touched.
      if (!lifetime.alive()) {
        busy.current = false;
        return;
      }
      onFormClosed();
      lifetime.later(() => navigate('SubscriptionScreen'), OPEN_LIST_DELAY_MS);
      lifetime.later(release, SENDING_TAIL_MS);
    },
    [lifetime, onFormClosed, release],
  );

  return { sending, purchase };
}
