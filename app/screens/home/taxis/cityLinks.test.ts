/*
 * Checks the address rules behind the taxi and hot-line screens without rendering anything. The
 * tables cover the app and store addresses per platform, the order in which `openFirst` tries
 * them, and which phone values become a label and a dial address.
 */
import { hotLineNumbers as HOT_LINE_SETTINGS } from '@/core/config/cityInfo';

import {
  TAXI_SERVICES,
  hotLineNumber,
  hotLineNumbers,
  openFirst,
  taxiAddresses,
} from './cityLinks';

/**
 * Throws on an unknown title, so a renamed service fails with its name instead of an undefined
 * access later.
 */
const service = (title: string) => {
  const found = TAXI_SERVICES.find((entry) => entry.title === title);
  if (found === undefined) throw new Error(`no taxi ${title}`);
  return found;
};

describe('taxi addresses', () => {
  test.each([
    ['Uber', 'uber://app'],
    ['Uklon', 'uklon://app'],
    ['Bolt', 'bolt://app'],
    ['Opti', 'opti://app'],
    ['OnTaxi', 'ontaxi://app'],
    ['Taxi 838', 'taxi-838://app'],
  ])('%s starts its app at %s', (title, app) => {
    // The app address comes first on both platforms; only the second entry depends on the flag.
    expect(taxiAddresses(service(title), true)[0]).toBe(app);
    expect(taxiAddresses(service(title), false)[0]).toBe(app);
  });

  test.each([
    [true, /^https:\/\/apps\.apple\.com\//],
    [false, /^https:\/\/play\.google\.com\//],
  ])('on iOS %s every service falls back to its page in %s', (isIos, store) => {
    for (const entry of TAXI_SERVICES) expect(taxiAddresses(entry, isIos)[1]).toMatch(store);
  });

  test('the six services keep their order', () => {
    expect(TAXI_SERVICES.map((entry) => entry.title)).toEqual([
      'Uber',
      'Uklon',
      'Bolt',
      'Opti',
      'OnTaxi',
      'Taxi 838',
    ]);
  });
});

describe('opening the first address that opens', () => {
  test.each([
    ['the app is installed', [true, true], 0, ['app']],
    ['no app: the store page', [false, true], 1, ['app', 'store']],
    ['neither opens', [false, false], -1, ['app', 'store']],
  ])('%s', async (_case, opens, expected, tried) => {
    const attempts: string[] = [];
    const open = (url: string) => {
      attempts.push(url);
      // The attempt is already recorded here, so the first call has length 1 and reads `opens[0]`.
      return opens[attempts.length - 1] ? Promise.resolve() : Promise.reject(new Error('no'));
    };
    await expect(openFirst(['app', 'store'], open)).resolves.toBe(expected);
    // Shows that the store page is left alone once the app has opened.
    expect(attempts).toEqual(tried);
  });

  test('an opener that throws at once counts as a failure, not a crash', async () => {
    const open = (url: string): Promise<void> => {
      // Throws before any promise exists; `openFirst` still catches it because the call itself
      // sits inside its `try`.
      if (url === 'app') throw new Error('sync');
      return Promise.resolve();
    };
    await expect(openFirst(['app', 'store'], open)).resolves.toBe(1);
  });
});

describe('hot-line numbers', () => {
  test.each([
    ['+380352520001', '+38 (035) 252-00-01', 'tel:+380352520001'],
    ['+38 (067) 123-45-67', '+38 (067) 123-45-67', 'tel:+380671234567'],
  ])('%s shows as %s and dials %s', (value, label, address) => {
    expect(hotLineNumber(value)).toEqual({ label, address });
  });

  // In order: no +380 prefix, eight digits after it, ten digits after it, trailing text, and an
  // empty value.
  test.each([['0352520001'], ['+38035252000'], ['+3803525200011'], ['+380352520001;x'], ['']])(
    '%p is not offered',
    (value) => {
      expect(hotLineNumber(value)).toBeUndefined();
    },
  );

  test('the four built-in numbers are all offered, label and address naming one number', () => {
    const numbers = hotLineNumbers(HOT_LINE_SETTINGS);
    // Rejected values are dropped silently, so the length check is what reveals a malformed
    // setting.
    expect(numbers).toHaveLength(4);
    for (const { label, address } of numbers) {
      expect(address).toMatch(/^tel:\+380\d{9}$/);
      // Stripping `+38 (035) 252-00-01` to its digits gives 380352520001, which must rebuild the
      // address exactly.
      expect(`tel:+${label.replace(/\D/g, '')}`).toBe(address);
    }
  });
});
