import type { GooglePaymentButtonProps } from './GooglePaymentButton';

/** Browsers have no wallet sheet here: nothing is shown. */
export function GooglePaymentButtonErrorPreventWrapper(_props: GooglePaymentButtonProps) {
  return null;
}
