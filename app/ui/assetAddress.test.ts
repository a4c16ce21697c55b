/*
 * Checks which names and addresses from the menu data become usable addresses and which give
 * undefined.
 */
import { assetAddress, remoteDrawing } from './assetAddress';

/**
 * Ends with a slash because the encoded name is appended directly.
 */
const BASE = 'https://cabinet.test/assets/icons/';

// Names are percent-encoded, so "#" becomes "%23" and cannot start a fragment. The "..%2f.." row
// is refused for its dots, as the check looks at the raw text and does not decode "%2f".
test.each([
  ['a plain name', 'bus.svg', `${BASE}bus.svg`],
  [
    'a name with spaces and Cyrillic',
    'мій знак.svg',
    `${BASE}${encodeURIComponent('мій знак.svg')}`,
  ],
  ['a name with "#" and "&"', 'a#b&c.svg', `${BASE}a%23b%26c.svg`],
  ['a name with a slash', 'x/bus.svg', undefined],
  ['a name climbing up', '..%2f..', undefined],
  ['a name with ".."', '..bus.svg', undefined],
  ['a name with a query', 'bus.svg?x=1', undefined],
  ['a backslash', 'a\\b.svg', undefined],
  ['blank', '  ', undefined],
  ['missing', undefined, undefined],
])('icon address of %s', (_name, name, expected) => {
  expect(assetAddress(BASE, name)).toBe(expected);
});

test.each([
  ['https', 'https://x.test/a.svg', 'https://x.test/a.svg'],
  ['http', 'http://127.0.0.1:9/a.svg', 'http://127.0.0.1:9/a.svg'],
  ['a script', 'javascript:alert(1)', undefined],
  ['a bare name', 'bus.svg', undefined],
  ['"http" inside the text', 'file:///http/a.svg', undefined],
  ['missing', undefined, undefined],
])('remote drawing from %s', (_name, address, expected) => {
  expect(remoteDrawing(address)).toBe(expected);
});
