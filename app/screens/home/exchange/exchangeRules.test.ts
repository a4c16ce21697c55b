/*
 * Checks the exchange rules without a screen or store: which archive day is asked for and which
 * time is recorded, how a rate list becomes the tile's texts, and how it becomes the table's rows.
 * Instants are given in UTC, so the cases show where the Kyiv hour or day differs.
 */
import type { ExchangeRate } from '@/core/types/cityInfo';

import { archiveDayFor, rateRows, ratesFrom } from './exchangeRules';

const DAY_MS = 86_400_000;

describe('the day asked for', () => {
  // Kyiv is UTC+2 in March before the clocks change.
  test.each([
    ['2026-03-08T06:59:00Z', '07.03.2026', true],
    ['2026-03-08T07:00:00Z', '08.03.2026', false],
    ['2026-03-07T22:30:00Z', '07.03.2026', true], // 00:30 Kyiv on the 8th, 22:30 UTC on the 7th
    ['2026-07-01T06:00:00Z', '01.07.2026', false], // 09:00 Kyiv in summer (UTC+3)
    ['2026-07-01T05:59:00Z', '30.06.2026', true],
  ])('at %s it is %s (recorded a day back: %p)', (instant, date, dayBack) => {
    const now = Date.parse(instant);
    // 08:59 in Kyiv gives yesterday's date and a recorded time 86,400,000 ms back; 09:00 gives
    // today's date and `now` itself.
    expect(archiveDayFor(now)).toEqual({ date, recordedTs: dayBack ? now - DAY_MS : now });
  });

  // Reading the phone's own hour would fail here: 08:00Z is 05:00 in São Paulo, before the publish
  // hour, though Kyiv is already at 10:00.
  describe.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('with the phone set to %s', (zone) => {
    const original = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = original;
    });

    test.each([
      ['2026-01-15T08:00:00Z', '15.01.2026'], // 10:00 Kyiv, 05:00 in São Paulo
      ['2026-01-15T06:00:00Z', '14.01.2026'], // 08:00 Kyiv
    ])('at %s the Kyiv day %s is asked for', (instant, date) => {
      expect(archiveDayFor(Date.parse(instant)).date).toBe(date);
    });
  });
});

/**
 * The cast lets a case carry rates of the wrong kind, such as a text or null.
 */
const rate = (currency: unknown, purchaseRate?: unknown, saleRate?: unknown): ExchangeRate =>
  ({ baseCurrency: 'UAH', currency, purchaseRate, saleRate }) as ExchangeRate;

describe('the tile rates', () => {
  const held = { USD: { purchaseRate: '40.00', saleRate: '41.00' } };

  test.each<[string, ExchangeRate[] | undefined, object, object]>([
    [
      'two decimals',
      [rate('USD', 41.5, 42)],
      {},
      { USD: { purchaseRate: '41.50', saleRate: '42.00' } },
    ],
    [
      'a later entry of a currency wins',
      [rate('EUR', 44, 45), rate('EUR', 44.5, 45.5)],
      {},
      { EUR: { purchaseRate: '44.50', saleRate: '45.50' } },
    ],
    ['other currencies are left out', [rate('PLN', 10, 11), rate('UAH', 1, 1)], held, {}],
    [
      'a rate that is no number shows as missing',
      [rate('USD', '41.5', Number.NaN)],
      {},
      { USD: { purchaseRate: '—', saleRate: '—' } },
    ],
    ['an empty list keeps what was shown', [], held, held],
    ['no list keeps what was shown', undefined, held, held],
  ])('%s', (_name, list, previous, expected) => {
    // Only an empty or missing list returns `previous`. A list with just PLN and UAH gives `{}`
    // even though `held` was passed in.
    expect(ratesFrom(list, previous)).toEqual(expected);
  });
});

describe('the rate table', () => {
  test('the five traded currencies, in the reverse of the answer order', () => {
    const rows = rateRows([
      rate('CHF', 45, 46),
      rate('USD', 41.15, 41.75),
      rate('PLN', 0, 10),
      rate('GBP', 54.9, 56.3),
      rate('CZK', undefined, 1.8),
      rate('EUR', 44.5, 45.2),
      rate('toString', 1, 1),
    ]);
    // CHF has no entry in the names, PLN has a purchase rate of 0 and CZK has none, so they drop
    // out. `toString` is served because plain objects inherit it: a lookup that accepted inherited
    // keys would let it through.
    expect(rows.map((row) => [row.key, row.name, row.purchaseRate, row.saleRate])).toEqual([
      ['UAH-EUR', 'Євро', '44.50', '45.20'],
      ['UAH-GBP', 'Англ. фунт', '54.90', '56.30'],
      ['UAH-USD', 'Доллар США', '41.15', '41.75'],
    ]);
  });

  test.each([
    ['zero', 0],
    ['missing', undefined],
    ['no number', '10.1'],
  ])('a PLN entry whose purchase rate is %s is left out', (_name, purchaseRate) => {
    expect(rateRows([rate('PLN', purchaseRate, 10.6)])).toEqual([]);
  });

  test('a repeated currency keeps every row apart', () => {
    // The list is read from its end, so the 41.1 entry gets `UAH-USD` and the 41 entry gets
    // `UAH-USD-1`, the number being the count of rows already added.
    const keys = rateRows([rate('USD', 41, 42), rate('USD', 41.1, 42.1)]).map((row) => row.key);
    expect(new Set(keys).size).toBe(2);
  });

  test('a sale rate that is no number shows as missing', () => {
    // Unlike a bad purchase rate, a bad sale rate does not remove the row.
    expect(rateRows([rate('GBP', 54.9, null)])[0]?.saleRate).toBe('—');
  });
});
