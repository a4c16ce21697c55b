/*
 * Checks the towing rules with tables of input and expected output: which records belong to a
 * plate, which plate a check searches for, how a towing time reads, what the dialler is given, and
 * what the result screen makes of its params. The functions are called directly, with no screen
 * drawn and no request sent.
 */
import {
  recordsOfPlate,
  resultOfParams,
  searchPlate,
  towedAt,
  yardDialAddress,
} from './evacuationRules';

describe("a vehicle's towing records", () => {
  const records = [
    { id: 1, plate: 'BO7777KX' },
    { id: 2, plate: 'BO7777KX ' },
    { id: 3, plate: 'BO 7777KX' },
    { id: 4, plate: 'bo7777kx' },
    { id: 5, plate: 'BO7777K' },
    { id: 6 },
    { id: 7, plate: 'BO7777KX' },
  ];
  // The comparison is exact: a trailing blank, an inner blank, lower case or a missing last letter
  // each make another plate, so 'BO7777KX' finds ids 1 and 7, in list order. An absent plate finds
  // nothing, not even record 6, which has no plate either.
  test.each([
    ['the exact plate', 'BO7777KX', [1, 7]],
    ['a plate a blank apart', 'BO7777KX ', [2]],
    ['a plate no record has', 'AA0001BB', []],
    ['no plate at all', undefined, []],
    ['an empty plate', '', []],
  ])('%s', (_what, plate, ids) => {
    expect(recordsOfPlate(records, plate).map((record) => record.id)).toEqual(ids);
  });
});

test.each([
  ['Cyrillic look-alikes and blanks', 'ВО 7777 КХ', 'BO7777KX'],
  ['lower case with a dash', 'aa-0001 bb', 'AA0001BB'],
  ['a Cyrillic letter with no Latin twin stays', 'ЖЖ 1234', 'ЖЖ1234'],
])('a check searches %s in Latin form', (_what, typed, plate) => {
  expect(searchPlate(typed)).toBe(plate);
});

// The shown time is Kyiv's whatever zone the phone is in, so the same cases must pass under both
// zones.
describe.each(['UTC', 'Europe/Kyiv'])('towing times on a phone in %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });
  // Kyiv is two hours ahead of UTC in winter and three in summer, so 22:30Z on 31 October reads
  // 00:30 and 21:15Z on 30 June reads 00:15, both on the first of the next month.
  test.each([
    ['late on a month end, winter', '2026-10-31T22:30:00Z', '01.11.26 00:30'],
    ['late on a month end, summer', '2026-06-30T21:15:00Z', '01.07.26 00:15'],
    ['with an offset of its own', '2026-12-20T10:15:00+02:00', '20.12.26 10:15'],
    ['not a date', 'вчора', ''],
    ['missing', undefined, ''],
  ])('%s', (_what, createdDate, shown) => {
    expect(towedAt(createdDate)).toBe(shown);
  });
});

test.each([
  ['dashes removed, "38" in front', '035-200-00-00', 'tel:380352000000'],
  ['digits only', '0671234567', 'tel:380671234567'],
  ['no phone', undefined, 'tel:38'],
  ['an empty phone', '', 'tel:38'],
  ['a phone that would add to the address', '067?call=1', null],
  ['a phone with another scheme', '0;javascript:x', null],
])('the impound yard is dialled: %s', (_what, phone, address) => {
  expect(yardDialAddress(phone)).toBe(address);
});

test.each([
  [{ list: [{ id: 1, plate: 'AA' }], plate: 'AA' }, 1, 'AA'],
  [{ list: 'none', plate: 5 }, 0, ''],
  [undefined, 0, ''],
])('the result screen reads %j', (params, count, plate) => {
  const result = resultOfParams(params);
  expect(result.list).toHaveLength(count);
  expect(result.plate).toBe(plate);
});
