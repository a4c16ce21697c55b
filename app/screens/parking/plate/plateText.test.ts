/*
 * Checks how plate text is reshaped while typing, deleting and pasting, and how a make turns into
 * a drawing key. The functions are pure, so each case is a plain call with no setup.
 */
import { brandKey, nextPlateText } from './plateText';

/** Feeds a field the way a keyboard does: each change is the previous text plus one key. */
function typeInto(keys: string[], isStateNumber = true): string[] {
  // Collects the text after each key, so a blank placed one key early or late fails the
  // comparison.
  const shown: string[] = [];
  let current = '';
  for (const key of keys) {
    current = nextPlateText(current + key, current, isStateNumber);
    shown.push(current);
  }
  return shown;
}

describe('a state plate field', () => {
  // At 'XY5' the length 3 passes the limit of 2 and the first blank appears; at 'XY 5678z' the
  // length 8 passes 7 and brings the second.
  test('typing x y 5 6 7 8 z z puts the blanks of a state plate in place', () => {
    expect(typeInto([...'xy5678zz'])).toEqual([
      'X',
      'XY',
      'XY 5',
      'XY 56',
      'XY 567',
      'XY 5678',
      'XY 5678 Z',
      'XY 5678 ZZ',
    ]);
  });

  // Deleting back to 'XY ' has length 3, which is still left unformatted, so the blank is not put
  // back and the user can go on deleting.
  test.each`
    typed         | current        | shown
    ${'XY 5678 '} | ${'XY 5678 Z'} | ${'XY 5678 '}
    ${'XY 5678'}  | ${'XY 5678 '}  | ${'XY 5678'}
    ${'XY 567'}   | ${'XY 5678'}   | ${'XY 567'}
    ${'XY '}      | ${'XY 5'}      | ${'XY'}
    ${'X'}        | ${'XY'}        | ${'X'}
  `('deleting to "$typed" shows "$shown"', ({ typed, current, shown }) => {
    expect(nextPlateText(typed, current, true)).toBe(shown);
  });

  // With an empty current text a paste counts as typing, so its eight or ten characters get both
  // blanks.
  test.each`
    typed           | shown
    ${'ВО1234АА'}   | ${'BO 1234 AA'}
    ${'вх 1234 ін'} | ${'BX 1234 IH'}
    ${'ЖЦ1234ШЩ'}   | ${'ЖЦ 1234 ШЩ'}
  `(
    'a pasted "$typed" becomes "$shown": look-alikes in Latin, other letters kept',
    ({ typed, shown }) => {
      expect(nextPlateText(typed, '', true)).toBe(shown);
    },
  );
});

describe('a free plate field', () => {
  test.each`
    typed         | shown
    ${'xy-56 zz'} | ${'XY56ZZ'}
    ${'аb.12'}    | ${'AB12'}
  `('"$typed" becomes "$shown" without blanks', ({ typed, shown }) => {
    expect(nextPlateText(typed, '', false)).toBe(shown);
  });
});

// The letter Š is outside A-Z and is dropped, not replaced by S, hence 'kodaauto'.
test.each`
  make               | key
  ${'Škoda Auto'}    | ${'kodaauto'}
  ${'Mercedes-Benz'} | ${'mercedesbenz'}
  ${''}              | ${'noicon'}
  ${null}            | ${'noicon'}
`('the drawing of the make $make is "$key"', ({ make, key }) => {
  expect(brandKey(make)).toBe(key);
});
