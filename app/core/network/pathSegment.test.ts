import * as fc from 'fast-check';

import { pathSegment } from './pathSegment';
import { toQueryString } from './queryString';

test.each([
  [42, '42'],
  [0, '0'],
  [-1.5, '-1.5'],
  ['abc-1', 'abc-1'],
  ['7/close', '7%2Fclose'],
  ['..%2F', '..%252F'],
])('%p becomes the segment %p', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});

test.each([
  ['the empty text', ''],
  ['a dot', '.'],
  ['two dots', '..'],
  ['undefined', undefined],
  ['null', null],
  ['NaN', NaN],
  ['infinity', Infinity],
  ['a record', { id: 1 }],
  ['a list', [1]],
  ['a boolean', true],
  ['a lone surrogate', '\uDC00'],
])('%s is refused, never sent as its text', (_name, value) => {
  expect(() => pathSegment(value)).toThrow('Invalid path segment');
});

describe('encoders read back to what they were given', () => {
  const text = fc.string({ unit: 'grapheme' });

  test('a query string parses back to its pairs', () => {
    fc.assert(
      fc.property(fc.dictionary(text, text), (record) => {
        const parsed = [...new URLSearchParams(toQueryString(record))];
        expect(parsed).toEqual(Object.entries(record));
      }),
    );
  });

  test('a segment is one segment that decodes back to the value', () => {
    fc.assert(
      fc.property(
        text.filter((value) => !['', '.', '..'].includes(value)),
        (value) => {
          const segment = pathSegment(value);
          expect(segment).not.toMatch(/[/?#\\]/);
          expect(decodeURIComponent(segment)).toBe(value);
        },
      ),
    );
  });
});

describe('segments the clients build from data', () => {
  test.each([
    [42, '42'],
    ['abc-1', 'abc-1'],
    ['7/close', '7%2Fclose'],
    ['a?b#c', 'a%3Fb%23c'],
    ['..%2F', '..%252F'],
    ['2024-05-01', '2024-05-01'],
  ])('%p becomes the segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  test.each(['', '.', '..'])('%p is refused: it would address another endpoint', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment');
  });
});
