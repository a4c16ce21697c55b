/*
 * Runs the payment of one fine, from the press to the checkout. A press forms the amount and
 * description, requests the signed values and checks them by building the checkout page. With a
 * browser tab the values are posted into it; otherwise the page is put in state for the web view.
 * A ref blocks overlapping presses, while separate state tells the screen that a request is
 * running.
 */
import { useRef, useState } from 'react';

import { requestFinePayment } from '@/api/parking/finePayment';
import { APP_CONFIG } from '@/core/config';
import { describeFailure, logger } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { ParkingFine } from '@/core/types';
import { showError } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { checkoutPage } from './checkout';
import { CHECKOUT_IN_TAB, openCheckoutTab } from './checkoutTab';
import { fineAmountText, fineDescription, isFinePaid } from './fineRules';

export const PAYMENT_FAILED = 'Не вдалось сформувати платіж';
const SHOW_CHECKOUT_AFTER_MS = 50;

/** The checkout page the web view posts, and the press it was made for. */
export interface CheckoutShown {
  page: string;
  /**
   * Goes up with each accepted press, so two checkouts can be told apart even if their page text
   * is equal.
   */
  press: number;
}

/**
 * One payment at a time: from the press until the payment service has answered, further
 * presses do nothing. The signed request is never logged.
 */
export function useFinePayment(fine: ParkingFine) {
  // The initializer runs once, on mount, so a later change in the store does not overwrite what
  // the user typed.
  const [payer, setPayer] = useState(() => {
    const pib = accountState.userFromDataUserInfo.pib;
    return typeof pib === 'string' ? pib : '';
  });
  const [sending, setSending] = useState(false);
  const [checkout, setCheckout] = useState<CheckoutShown | null>(null);
  // A ref changes at once, whereas state waits for a render; a quick second press would still see
  // the old state.
  const busy = useRef(false);
  const presses = useRef(0);
  const lifetime = useScreenLifetime();

  const pay = (): void => {
    if (busy.current || isFinePaid(fine)) return;
    let amount: string;
    let description: string;
    // Both helpers throw on unusable input. They run before the tab opens and the lock is set, so
    // a failure leaves nothing to undo.
    try {
      amount = fineAmountText(fine.fineAmount);
      description = fineDescription(fine.serialNumber, payer);
    } catch (error) {
      logger.log('fine payment not formed', describeFailure(error));
      showError(PAYMENT_FAILED);
      return;
    }
    // The browser's tab must open on the press itself, before the answer is in.
    const tab = CHECKOUT_IN_TAB ? openCheckoutTab() : null;
    if (CHECKOUT_IN_TAB && tab === null) {
      showError(PAYMENT_FAILED);
      return;
    }
    busy.current = true;
    setSending(true);
    presses.current += 1;
    const press = presses.current;
    requestFinePayment({ amount, description })
      .then(({ data, signature }) => {
        const page = checkoutPage(data, signature, APP_CONFIG.liqpayCheckoutUrl);
        // The page check also guards the tab route, which posts the raw values; the undefined
        // tests narrow their types for post.
        if (page === null || data === undefined || signature === undefined) {
          // Logs only the types, which keeps the signed values out of the log.
          logger.log('fine payment answer unusable', {
            data: typeof data,
            signature: typeof signature,
          });
          tab?.close();
          showError(PAYMENT_FAILED);
          return;
        }
        logger.log('fine payment signed', { id: fine.id });
        if (tab !== null) {
          tab.post(data, signature);
          return;
        }
        // The delayed update goes through the screen's lifetime, as the user may have left by
        // then.
        lifetime.later(() => setCheckout({ page, press }), SHOW_CHECKOUT_AFTER_MS);
      })
      .catch((error: unknown) => {
        tab?.close();
        logger.log('fine payment request failed', describeFailure(error));
        showError(PAYMENT_FAILED);
      })
      .finally(() => {
        // The lock is released on every outcome, but state is set only while the screen is alive.
        busy.current = false;
        if (lifetime.alive()) setSending(false);
      });
  };

  return { payer, setPayer, sending, checkout, pay };
}
