import type { CheckoutWebViewProps } from './CheckoutWebView';

export type { CheckoutWebViewProps } from './CheckoutWebView';

/** The browser posts the checkout into a tab of its own (see checkoutTab.web.ts). */
export function CheckoutWebView(_props: CheckoutWebViewProps) {
  return null;
}
