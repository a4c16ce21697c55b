/*
 * Checks which addresses from an article reach the system opener, and what is logged when one is
 * refused or the opener fails. Both Linking.openURL and console.log are replaced before each test,
 * so nothing really opens and the log lines can be read back. The opener is called from a promise
 * callback, so each test flushes before it looks at the outcome.
 */
import { Linking } from 'react-native';

import { openNewsLink } from './newsLinks';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the pending promise callbacks have run. Without this wait the "not
 * called" checks would pass even for an address that is about to open.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test.each([
  { what: 'an https page', address: 'https://tarnel.city/news/skver', opens: true },
  { what: 'a phone number', address: 'tel:+380441234567', opens: true },
  { what: 'a plain http page', address: 'http://tarnel.city/news', opens: false },
  { what: 'a script', address: 'javascript:alert(1)', opens: false },
  { what: 'a control character', address: 'https://tarnel.city/\u0000x', opens: false },
])('$what opens with the system: $opens', async ({ address, opens }) => {
  openNewsLink(address);
  await flush();
  if (opens) expect(Linking.openURL).toHaveBeenCalledWith(address);
  else expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a refused address is logged by its scheme only', async () => {
  // The query holds a phone number, the kind of detail that must stay out of the log; the scheme
  // is enough to tell why the address was refused.
  openNewsLink('http://tarnel.city/news?phone=380671234567');
  await flush();
  const lines = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
  expect(lines.join('\n')).toContain('http');
  expect(lines.join('\n')).not.toContain('tarnel.city');
});

test('an opener that fails is logged, never thrown', async () => {
  // The rejection's message carries an address of its own, so the last check shows that the
  // message is left out of the log line.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app for https://x'));
  expect(() => openNewsLink('https://tarnel.city')).not.toThrow();
  await flush();
  const lines = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
  expect(lines.some((line) => line.includes('news link failed to open'))).toBe(true);
  expect(lines.join('\n')).not.toContain('https://x');
});
