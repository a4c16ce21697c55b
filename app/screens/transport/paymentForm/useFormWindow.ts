import { useEffect } from 'react';

import { describeFailure, log } from '@/core/logger';
import { openPaymentForm } from '@/screens/parking/payments/openPaymentForm';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { formOrigin } from './formRules';

/**
 * Browsers have no embedded web view: the form opens in a window of its own, and once that is
 * done with, `onDone` acts as the form's leave link would. A refused address opens nothing.
 */
export function useFormWindow(url: string | undefined, onDone: () => void): boolean {
  const lifetime = useScreenLifetime();
  const allowed = formOrigin(url) !== null;
  useEffect(() => {
    if (!allowed || !url) return;
    openPaymentForm(url.trim())
      .then(lifetime.guard((opened: boolean) => opened && onDone()))
      .catch((error: unknown) =>
        log('payment form window failed', { error: describeFailure(error) }),
      );
    // One window per screen: the address is the screen's own param.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowed;
}
