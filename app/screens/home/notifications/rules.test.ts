/*
 * Checks the rules for notification rows and file chips as plain functions, with nothing rendered.
 * The first table compares whole action objects: alerts give none, the promo sub-type gives a
 * code, and other sub-types, or a missing one, open the detail. The rest covers the first-line
 * rule for codes, the chip label limit and the dropping of files with an empty address.
 */
import { chipFiles, chipLabel, promoCodeOf, rowActionOf } from './rules';

describe('a tap on a row', () => {
  test.each([
    [
      'PROMO_VODAFONE',
      'TARNEL2026\nАктивуйте у застосунку',
      { kind: 'promoCode', code: 'TARNEL2026' },
    ],
    ['PROMO_VODAFONE', 'CODE1\r\nтекст', { kind: 'promoCode', code: 'CODE1' }],
    ['PROMO_VODAFONE', undefined, { kind: 'promoCode', code: '' }],
    ['AIR_ALERT', 'Пройдіть до укриття', { kind: 'none' }],
    ['ALERT', undefined, { kind: 'none' }],
    ['ERP', 'Збори', { kind: 'detail' }],
    ['CNAP', undefined, { kind: 'detail' }],
    [undefined, 'Без категорії', { kind: 'detail' }],
  ])('of sub-type %p with details %p does %p', (subType, details, expected) => {
    expect(rowActionOf({ subType, details })).toEqual(expected);
  });

  test('the code of details without a line break is all of them', () => {
    expect(promoCodeOf('ONLYCODE')).toBe('ONLYCODE');
  });
});

describe('file chips', () => {
  // The limit is inclusive: 15 characters stay whole, while 16 are cut to the first 10 plus three
  // dots.
  test.each([
    ['Порядок.pdf', 'Порядок.pdf'],
    ['fifteen_chars15', 'fifteen_chars15'],
    ['sixteen_chars_16', 'sixteen_ch...'],
    ['', ''],
  ])('%p is labelled %p', (name, label) => {
    expect(chipLabel(name)).toBe(label);
  });

  test('a file without an address gets no chip', () => {
    const file = (uri: string) => ({ uri, name: uri, ext: 'pdf' });
    expect(chipFiles([file('https://a/1'), file(''), file('https://a/2')])).toEqual([
      file('https://a/1'),
      file('https://a/2'),
    ]);
  });
});
