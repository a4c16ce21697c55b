import { pathSegment } from './pathSegment';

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
