import { pathSegment } from './pathSegment';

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
