/*
 * Checks that readDocument keeps jsonData as unparsed text, turns a ready-made object there into
 * undefined, and reads a non-record as an empty document.
 */
import { readDocument } from './read';

test.each<[string, unknown, unknown]>([
  [
    'a description keeps every field',
    { id: '42', name: 'Профіль', jsonData: '{"pages":[]}' },
    { id: '42', name: 'Профіль', jsonData: '{"pages":[]}' },
  ],
  [
    'a page tree that is no text reads as missing',
    { id: '1', jsonData: { pages: [] } },
    { id: '1', jsonData: undefined },
  ],
  ['no record at all', 'Not found', {}],
])('%s', (_label, answer, expected) => {
  expect(readDocument(answer)).toStrictEqual(expected);
});
