/*
 * Asks a wallet whether it can pay a request and turns the answer into a boolean for the buttons.
 * The value starts as false and only a yes changes it, so a no, a failed check or a null request
 * leaves it as it was.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

export interface PaymentAvailability {
  canMakePayment(): Promise<boolean>;
}

/** Whether the wallet can pay the request; asked again for each new request, never unset. */
export function useCanMakePayment(request: PaymentAvailability | null): {
  canMakeAPayment: boolean;
} {
  const [canMakeAPayment, setCanMakeAPayment] = useState(false);
  useEffect(() => {
    if (!request) return;
    let active = true;
    request
      .canMakePayment()
      .then((can) => {
        if (can) {
          if (active) setCanMakeAPayment(true);
        } else {
          logger.log(Platform.OS === 'ios' ? 'Apple Pay unavailable' : 'Google Pay unavailable');
        }
      })
      .catch((error: unknown) => logger.log('wallet availability check failed', error));
    return () => {
      // An answer that comes after the request was replaced or the component unmounted is ignored.
      active = false;
    };
  }, [request]);
  return { canMakeAPayment };
}
