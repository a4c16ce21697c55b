import type { ApplePayButtonProps } from './ApplePayButton';

/** Browsers have no wallet sheet here: nothing is shown. */
export function ApplePayButton(_props: ApplePayButtonProps) {
  return null;
}
