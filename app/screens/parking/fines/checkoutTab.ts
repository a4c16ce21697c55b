/** A browser tab the checkout is posted into (the web build's stand-in for the web view). */
export interface CheckoutTab {
  post(data: string, signature: string): void;
  close(): void;
}

/** The phone posts the checkout from its web view: no tab. */
export function openCheckoutTab(): CheckoutTab | null {
  return null;
}

/** The phone posts the checkout from its web view. */
export const CHECKOUT_IN_TAB: boolean = false;
