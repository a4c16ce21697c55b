/** @jest-environment jsdom */
import { APP_CONFIG } from '@/core/config';

import { checkoutPage } from './checkout';
// The browser layer, tested directly: Jest resolves the phone's file by default.
import { openCheckoutTab } from './checkoutTab.web';

const DATA = 'eyJhbW91bnQiOiIzNDAuMDAifQ==';
const SIGNATURE = 'ZLBTa3ylT/Y3E+mJVs0xAo3Tn9E=';

/**
 * The opener starts as the real window, so a later null proves that openCheckoutTab cleared it.
 */
function fakeTab() {
  return { opener: window as unknown, close: jest.fn() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Follows the order a payment uses: open on the press, post once the values are in, then close.
test('the tab opens at once, loses its handle on the app, and takes the same form', () => {
  const tab = fakeTab();
  const open = jest.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  const posted: HTMLFormElement[] = [];
  // Replaces the real submit, so no navigation is attempted and the form can be inspected.
  jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    // Copies the form at the moment of submit, because post takes it out of the page right
    // afterwards.
    posted.push(this.cloneNode(true) as HTMLFormElement);
  });

  const checkout = openCheckoutTab()!;
  expect(open).toHaveBeenCalledTimes(1);
  // The name ends in a counter that lives as long as the module, so it is read from the call
  // instead of being written out here.
  const name = open.mock.calls[0]![1]!;
  expect(tab.opener).toBeNull();

  checkout.post(DATA, SIGNATURE);
  expect(posted).toHaveLength(1);
  const form = posted[0]!;
  expect(form.id).toBe('liqpayForm');
  expect(form.method).toBe('post');
  expect(form.action).toBe(APP_CONFIG.liqpayCheckoutUrl);
  expect(form.acceptCharset).toBe('utf-8');
  // A target equal to the window's name is what sends the form into the tab already open, not into
  // another one.
  expect(form.target).toBe(name);
  expect(new FormData(form).get('data')).toBe(DATA);
  expect(new FormData(form).get('signature')).toBe(SIGNATURE);
  // Nothing is left behind in the app's page.
  expect(document.getElementById('liqpayForm')).toBeNull();

  checkout.close();
  expect(tab.close).toHaveBeenCalledTimes(1);
});

// window.open returns null when the browser blocks the tab, and the caller must get null too.
test('a blocked tab gives no checkout', () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  expect(openCheckoutTab()).toBeNull();
});

test('the phone’s checkout page, read by a browser, posts exactly the two values', () => {
  const page = checkoutPage(DATA, SIGNATURE, 'https://www.liqpay.ua/api/3/checkout?a=1&b=2')!;
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  const form = parsed.getElementById('liqpayForm') as HTMLFormElement;
  // The page text holds "&amp;" in the action; parsing turns it back into "&", so escaping does
  // not change where the form goes.
  expect(form.getAttribute('action')).toBe('https://www.liqpay.ua/api/3/checkout?a=1&b=2');
  expect(
    Array.from(form.querySelectorAll('input')).map((input) => [input.name, input.value]),
  ).toEqual([
    ['data', DATA],
    ['signature', SIGNATURE],
  ]);
  // The single script is the page's own submit call.
  expect(parsed.querySelectorAll('script')).toHaveLength(1);
});
