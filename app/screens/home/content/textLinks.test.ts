/*
 * Pins down how text is cut into plain and link parts, and which address a found link opens. The
 * table compares whole part lists, so order, spacing and the absence of `url` on plain parts all
 * count.
 */
import { linkAddress, linkParts } from './textLinks';

describe('addresses in text', () => {
  // Punctuation that ends a sentence or closes a bracket stays out of the link: `a?b=1.` gives a
  // link ending in `1` and a separate `.` part. Empty text gives no parts at all.
  test.each([
    ['Без посилань', [{ text: 'Без посилань' }]],
    [
      'Деталі: https://tarnel.city/news?id=1. Дякуємо',
      [
        { text: 'Деталі: ' },
        { text: 'https://tarnel.city/news?id=1', url: 'https://tarnel.city/news?id=1' },
        { text: '. Дякуємо' },
      ],
    ],
    [
      'Деталі: https://tarnel.city/a?b=1.',
      [
        { text: 'Деталі: ' },
        { text: 'https://tarnel.city/a?b=1', url: 'https://tarnel.city/a?b=1' },
        { text: '.' },
      ],
    ],
    [
      '(http://old.tarnel.city) та https://tarnel.city',
      [
        { text: '(' },
        { text: 'http://old.tarnel.city', url: 'http://old.tarnel.city' },
        { text: ') та ' },
        { text: 'https://tarnel.city', url: 'https://tarnel.city' },
      ],
    ],
    // A bare "www." address is found and opens as a web page.
    [
      '(www.tarnel.city)',
      [{ text: '(' }, { text: 'www.tarnel.city', url: 'https://www.tarnel.city' }, { text: ')' }],
    ],
    ['', []],
  ])('%p', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
    // Nothing of the text is lost or doubled.
    expect(
      linkParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  test.each([
    ['www.tarnel.city', 'https://www.tarnel.city'],
    ['http://tarnel.city', 'http://tarnel.city'],
  ])('%s opens %s', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });
});
