/*
 * Pins down which addresses and page messages the form rules accept, all measured against one
 * fixed origin. The origin checks come first because the leave signal and the success page both
 * build on them.
 */
import { formOrigin, isBackMessage, isSuccessPage, onOrigin, pathOf } from './formRules';

const FORM = 'https://pay.tarnel.city/ticket/tx-1';
const ORIGIN = 'https://pay.tarnel.city';
/**
 * The same text that PAGE_SCRIPT posts when the leave link is pressed.
 */
const BACK = JSON.stringify({ name: 'backBtnClick' });

// Port 443 is the default for https, so it drops out of the origin, and the surrounding spaces are
// trimmed.
test.each([
  [FORM, ORIGIN],
  ['  https://pay.tarnel.city:443/x  ', ORIGIN],
  ['http://pay.tarnel.city/ticket', null],
  ['javascript:alert(1)', null],
  ['etarnel://payment', null],
  ['https://pay.tarnel.city/\u0000x', null],
  [undefined, null],
])('the form at %p is shown from %p', (url, origin) => {
  expect(formOrigin(url)).toBe(origin);
});

// The first two refused addresses begin with the form's origin as text, so a prefix comparison
// would accept them. The third has the right host and is refused for its user info alone.
test.each([
  [`${ORIGIN}/a`, true],
  ['https://pay.tarnel.city.evil.example/a', false],
  ['https://pay.tarnel.city@evil.example/a', false],
  ['https://user@pay.tarnel.city/a', false],
  ['http://pay.tarnel.city/a', false],
])('%s is on the form origin: %p', (url, expected) => {
  expect(onOrigin(url, ORIGIN)).toBe(expected);
});

test.each([
  ['the leave link on the form', { url: `${ORIGIN}/done`, data: BACK }, true],
  ['another origin', { url: 'https://evil.example/done', data: BACK }, false],
  ['no address', { data: BACK }, false],
  ['not JSON', { url: `${ORIGIN}/done`, data: 'backBtnClick' }, false],
  ['another name', { url: `${ORIGIN}/done`, data: '{"name":"close"}' }, false],
  ['a JSON list', { url: `${ORIGIN}/done`, data: '["backBtnClick"]' }, false],
])('a message from %s counts: %p', (_what, message, expected) => {
  expect(isBackMessage(message, ORIGIN)).toBe(expected);
});

// In the query case the path is cut to "/ticket/tx-1/result", which no longer contains "/success".
test.each([
  ['a loaded page with /success in its path', `${ORIGIN}/ticket/tx-1/success`, false, true],
  ['the same page still loading', `${ORIGIN}/ticket/tx-1/success`, true, false],
  ['/success only in the query', `${ORIGIN}/ticket/tx-1/result?next=/success`, false, false],
  ['/success only in the fragment', `${ORIGIN}/ticket#/success`, false, false],
  ['/success on another origin', 'https://evil.example/success', false, false],
])('%s is the success page: %p', (_what, url, loading, expected) => {
  expect(isSuccessPage({ url, loading }, ORIGIN)).toBe(expected);
});

test('the path leaves out the query and the fragment', () => {
  expect(pathOf(`${ORIGIN}/a/b?c=/d#/e`)).toBe('/a/b');
});
