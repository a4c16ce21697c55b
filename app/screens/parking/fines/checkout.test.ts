/*
 * Checks the two halves of the checkout rules: building the self-submitting payment page, and
 * deciding which addresses belong to the checkout. The page tests feed good and bad base64 values
 * and look at the HTML text itself. The address tests run one table with no extra origins, as in
 * production, and one with a local http origin allowed.
 */
import { checkoutPage, isBase64Text, isCheckoutAddress, mayLoadInCheckout } from './checkout';

const ACTION = 'https://www.liqpay.ua/api/3/checkout';
/**
 * Buffer encodes the text as UTF-8 first, so the Cyrillic name still ends up as plain base64
 * characters.
 */
const DATA = Buffer.from(
  '{"amount":"340.00","description":"*;21081100;AB;1234567;*ІВАН"}',
).toString('base64');
/**
 * Holds both "/" and "+", the two characters the URL-safe alphabet replaces, so the standard
 * alphabet is shown to pass.
 */
const SIGNATURE = 'ZLBTa3ylT/Y3E+mJVs0xAo3Tn9E=';

describe('the checkout page', () => {
  test('holds the form that posts the two values as they came', () => {
    const page = checkoutPage(DATA, SIGNATURE, ACTION)!;
    expect(page).toContain(
      `<form id="liqpayForm" method="POST" action="${ACTION}" accept-charset="utf-8">`,
    );
    expect(page).toContain(`<input type="hidden" name="data" value="${DATA}">`);
    expect(page).toContain(`<input type="hidden" name="signature" value="${SIGNATURE}">`);
    expect(page).toContain('<button type="submit">Submit</button>');
    expect(page).toContain("document.getElementById('liqpayForm').submit()");
  });

  // "YWJjZA=" fails by length: after the quad "YWJj" only three characters remain, and the pattern
  // takes whole quads.
  test.each([
    ['a quote', `${DATA}"><script>alert(1)</script>`],
    ['an angle bracket', '<img src=x onerror=alert(1)>'],
    ['a blank', 'YWJj ZA=='],
    ['base64 cut short', 'YWJjZA='],
    ['the URL-safe alphabet', 'a-_b'],
    ['nothing', ''],
    ['a number', 12345678],
    ['no value', undefined],
  ])('is not made when a value holds %s', (_what, value) => {
    // The bad value takes each place in turn beside a good one, so either alone must be enough for
    // null.
    expect(checkoutPage(value, SIGNATURE, ACTION)).toBeNull();
    expect(checkoutPage(DATA, value, ACTION)).toBeNull();
  });

  // Quotes in the action would end the attribute early. Each character is replaced once, so the
  // "&" of "&quot;" is not escaped again.
  test('writes the action HTML-escaped', () => {
    expect(checkoutPage(DATA, SIGNATURE, 'https://pay.example/c?a=1&b="2"')).toContain(
      'action="https://pay.example/c?a=1&amp;b=&quot;2&quot;"',
    );
  });

  // "YWJjZA" lacks its "==" padding, and "YW=jZA==" has padding inside a quad that is not the
  // last.
  test.each([
    ['YWJjZA==', true],
    ['YWJjZGU=', true],
    ['YWJjZGVm', true],
    ['YWJjZA', false],
    ['YW=jZA==', false],
  ])('%p is base64 text: %p', (value, expected) => {
    expect(isBase64Text(value)).toBe(expected);
  });
});

describe('what the checkout web view loads and opens', () => {
  const SANDBOX = 'http://127.0.0.1:8615';
  const STAND_IN = `${SANDBOX}/liqpay/api/3/checkout`;

  // In the user name row the real host is evil.example, since whatever stands before "@" in an
  // address is not the host.
  test.each([
    ['the checkout itself', 'https://www.liqpay.ua/api/3/checkout', true],
    ['another page of the checkout host', 'https://www.liqpay.ua/uk/checkout/card/abc', true],
    ['the host in capitals', 'https://WWW.LIQPAY.UA/x', true],
    ['another host', 'https://evil.example/api/3/checkout', false],
    ['a host that only ends like it', 'https://notwww.liqpay.ua/x', false],
    ['a host that only begins like it', 'https://www.liqpay.ua.evil.example/x', false],
    ['a user name in front of the host', 'https://www.liqpay.ua@evil.example/x', false],
    ['plain http on the checkout host', 'http://www.liqpay.ua/api/3/checkout', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('in production, %s: %p', (_what, url, allowed) => {
    expect(isCheckoutAddress(url, ACTION, [])).toBe(allowed);
    expect(mayLoadInCheckout(url, ACTION, [])).toBe(allowed);
  });

  test.each([
    ['the stand-in checkout over http', `${SANDBOX}/liqpay/checkout/0a1b`, true],
    ['the same host on another port', 'http://127.0.0.1:9999/liqpay/checkout/0a1b', false],
    ['another host', 'http://localhost:8615/liqpay/checkout/0a1b', false],
  ])('in a test build, %s: %p', (_what, url, allowed) => {
    // These addresses are http, so equal hosts are not enough: the whole origin, port included,
    // must be on the allowed list.
    expect(isCheckoutAddress(url, STAND_IN, [SANDBOX])).toBe(allowed);
  });

  // The two functions differ on this one address, which is the web view's starting page and not a
  // checkout address.
  test('the given page loads, but is never opened outside', () => {
    expect(mayLoadInCheckout('about:blank', ACTION, [])).toBe(true);
    expect(isCheckoutAddress('about:blank', ACTION, [])).toBe(false);
  });
});
