import {
  checkPlateSymbols,
  checkStringLength,
  formatStringWithSpaces,
  formattedVehicleRegNumber,
  transformToLatinString,
} from './plate';

describe('transformToLatinString', () => {
  test.each([
    ['lower-case Cyrillic look-alikes with blanks and a hyphen', 'ас 12-34 ве', 'AC1234BE'],
    ['Б stays, Х becomes Latin', 'БХ1234АА', 'БX1234AA'],
    ['every listed punctuation mark goes', `A&/\\#,+()$~%.-'":*?<>{}B 1\t2`, 'AB12'],
    ['Latin input is only upper-cased', 'ka 0001 ab', 'KA0001AB'],
    ['all thirteen look-alikes', 'НАІУКЕХВРОСМТ', 'HAIYKEXBPOCMT'],
  ])('%s', (_name, input, expected) => {
    expect(transformToLatinString(input)).toBe(expected);
  });
});

describe('checkPlateSymbols', () => {
  test.each([
    ['', ''],
    ['аі', 'AI'],
    ['ЖЇб', 'ЖЇб'],
    ['x1', 'x1'],
  ])('%p gives %p', (input, expected) => {
    expect(checkPlateSymbols(input)).toBe(expected);
  });

  test('a missing text is handed back', () => {
    expect(checkPlateSymbols(undefined)).toBeUndefined();
  });
});

describe('formattedVehicleRegNumber', () => {
  test.each<[unknown, string]>([
    ['1234ab', ' 1234 AB'],
    ['aa1234bb', 'AA 1234 BB'],
    ['AA 1234 BB', 'AA 1234 BB'],
    ['ab123', 'AB 123 '],
    ['', ''],
    [null, ''],
    [1234, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formattedVehicleRegNumber(input)).toBe(expected);
  });
});

describe('formatStringWithSpaces', () => {
  test.each<[string, number[] | undefined, string]>([
    ['AA1234BB', undefined, 'AA 1234 BB'],
    ['AA1234BB', [2], 'AA 1234BB'],
    ['AA1234BB', [], 'AA1234BB'],
    ['AA12', [2, 6], 'AA 12 '],
  ])('%p with cuts %p gives %p', (text, cuts, expected) => {
    expect(formatStringWithSpaces(text, cuts)).toBe(expected);
  });
});

test.each([
  ['AB', 2, 8, true],
  ['ABCDEFGH', 2, 8, true],
  ['A', 2, 8, false],
  ['ABCDEFGHI', 2, 8, false],
])('checkStringLength(%p, %i, %i) is %p', (text, min, max, expected) => {
  expect(checkStringLength(text, min, max)).toBe(expected);
});
