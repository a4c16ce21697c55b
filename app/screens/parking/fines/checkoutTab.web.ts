import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';
import { errorName } from '@/ui/links';

import type { CheckoutTab } from './checkoutTab';

export type { CheckoutTab } from './checkoutTab';

/** The browser has no web view: the checkout goes to a tab of its own. */
export const CHECKOUT_IN_TAB: boolean = true;

let opened = 0;

function hiddenInput(name: string, value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = name;
  input.value = value;
  return input;
}

/**
 * Opens the tab on the press itself, since a tab opened once the answer is in would be blocked;
 * the same "liqpayForm" is then posted into it.
 */
export function openCheckoutTab(): CheckoutTab | null {
  opened += 1;
  const name = `liqpay-checkout-${opened}`;
  const tab = window.open('about:blank', name);
  if (tab === null) {
    logger.log('checkout tab blocked');
    return null;
  }
  try {
    // The checkout gets no handle on the app's window.
    tab.opener = null;
  } catch (error) {
    logger.log('checkout tab kept its opener', { error: errorName(error) });
  }
  return {
    post(data, signature) {
      const form = document.createElement('form');
      form.id = 'liqpayForm';
      form.method = 'POST';
      form.action = APP_CONFIG.liqpayCheckoutUrl;
      form.acceptCharset = 'utf-8';
      form.target = name;
      form.style.display = 'none';
      form.append(hiddenInput('data', data), hiddenInput('signature', signature));
      document.body.append(form);
      try {
        form.submit();
      } finally {
        form.remove();
      }
    },
    close() {
      tab.close();
    },
  };
}
