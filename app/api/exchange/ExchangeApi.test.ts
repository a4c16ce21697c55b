/*
 * Tests the exchange-rate client against a local sandbox server, from the query it sends to the
 * currency codes it reads. The first group covers the request, using both a plain fetch and the
 * client, and the second calls readArchive directly with built answers.
 */
import Toast from 'react-native-toast-message';

import { exchangeApi } from './ExchangeApi';
import { readArchive } from './read';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const ARCHIVE = '/exchange/p24api/exchange_rates';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the archive answers JSON only to a query that carries the flag', () => {
  test('asked without the flag, as a browser would, it answers XML', async () => {
    // A plain fetch bypasses the client, which would add the flag itself.
    const answer = await fetch(`${sandbox.url}${ARCHIVE}?date=08.03.2026`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/xml/);
    const text = await answer.text();
    expect(text).toMatch(/^<\?xml /);
    expect(text).toContain('<exchangerate baseCurrency="UAH" currency="USD"');
  });

  test('the client sends the flag and reads the rates', async () => {
    const archive = await exchangeApi.getRates('08.03.2026');
    expect(archive?.exchangeRate).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ currency: 'USD', purchaseRate: 41.15, saleRate: 41.75 }),
      ]),
    );
  });

  test.each([
    ['a day', '08.03.2026', 'json&date=08.03.2026'],
    [
      'a date that tries to add fields',
      '08.03.2026&json=0&x=1',
      'json&date=08.03.2026%26json%3D0%26x%3D1',
    ],
  ])('%s travels encoded after the bare flag', async (_what, date, query) => {
    // For one request the archive route answers with a probe whose query field the test compares.
    // In the second case "&" and "=" must arrive as %26 and %3D, so the added text stays inside
    // date.
    sandbox.state.faults.addRoute({ path: ARCHIVE, probe: 'open', times: 1 });
    const probe = (await exchangeApi.getRates(date)) as { query?: string } | undefined;
    expect(probe?.query).toBe(query);
  });
});

describe('currency codes of the answer', () => {
  const archiveWith = (currency: unknown) =>
    readArchive({ exchangeRate: [{ baseCurrency: 'UAH', currency, purchaseRate: 10.15 }] })
      ?.exchangeRate?.[0]?.currency;

  // The alias is looked up after conversion to text and is case-sensitive: "PLZ" becomes "PLN",
  // "plz" stays, and 985 becomes "985".
  test.each([
    ['PLZ', 'PLN'],
    ['PLN', 'PLN'],
    ['USD', 'USD'],
    ['plz', 'plz'],
    [985, '985'],
    [null, undefined],
  ])('%j reads as %j', (currency, expected) => {
    expect(archiveWith(currency)).toBe(expected);
  });
});
