import { isStandInAddress, webOrigin } from '@/ui/links';

// Standard base64 text, padded to whole quads: all the checkout's signed request ever is.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const isBase64Text = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && BASE64.test(value);

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);

/**
 * The page that posts the signed request to the checkout as soon as it loads; null when either
 * value is not base64 text, so nothing else can reach the page.
 */
export function checkoutPage(data: unknown, signature: unknown, action: string): string | null {
  if (!isBase64Text(data) || !isBase64Text(signature)) return null;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
    `<form id="liqpayForm" method="POST" action="${escapeHtml(action)}" accept-charset="utf-8">` +
    `<input type="hidden" name="data" value="${escapeHtml(data)}">` +
    `<input type="hidden" name="signature" value="${escapeHtml(signature)}">` +
    '<button type="submit">Submit</button></form>' +
    "<script>document.getElementById('liqpayForm').submit();</script>" +
    '</body></html>'
  );
}

/** The page the web view starts from: the one it was given as text. */
export const GIVEN_PAGE = 'about:blank';

/**
 * An address of the checkout: on its host over https, or at the stand-in origin a test build
 * serves the checkout from. Addresses that hide a user name in front of the host never are.
 */
export function isCheckoutAddress(
  url: string,
  checkoutUrl: string,
  standInOrigins: readonly string[],
): boolean {
  const where = webOrigin(url);
  const checkout = webOrigin(checkoutUrl);
  if (where === null || checkout === null || where.withUser) return false;
  if (where.host !== checkout.host) return false;
  return where.scheme === 'https' || isStandInAddress(url, standInOrigins);
}

/** What the checkout web view may load: its own page and the checkout's addresses. */
export function mayLoadInCheckout(
  url: string,
  checkoutUrl: string,
  standInOrigins: readonly string[],
): boolean {
  return url === GIVEN_PAGE || isCheckoutAddress(url, checkoutUrl, standInOrigins);
}
