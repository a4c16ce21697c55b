/*
 * Checks the vehicle rules as plain functions, without screens or requests: what a save would
 * send, which plates the add step accepts and which record the edit screen opens with. The tables
 * hold one case per row, with the input first and the expected result last.
 */
import { canContinue, savePlan, vehicleOfParams } from './vehicleRules';

describe('what a vehicle save sends', () => {
  test.each([
    [
      'a state plate typed in Cyrillic, with blanks',
      {},
      'ВО 1234 АА',
      { kind: 'add', plate: 'BO1234AA', vehicle: { plate: 'BO1234AA' } },
    ],
    [
      'a free plate with a dash',
      { make: 'Kia' },
      'xy-56 zz',
      { kind: 'add', plate: 'XY56ZZ', vehicle: { make: 'Kia', plate: 'XY56ZZ' } },
    ],
    [
      'an emptied make goes as ""',
      { make: '' },
      'AB12',
      { kind: 'add', plate: 'AB12', vehicle: { make: '', plate: 'AB12' } },
    ],
    [
      'a saved vehicle keeps its fields and its model as stored',
      { id: 3, plate: 'KA5005HO', make: 'Toyota', model: 'Corolla KA5005HO', color: 'red' },
      'KA5005HO',
      {
        kind: 'update',
        plate: 'KA5005HO',
        id: 3,
        vehicle: {
          id: 3,
          plate: 'KA5005HO',
          make: 'Toyota',
          model: 'Corolla KA5005HO',
          color: 'red',
        },
      },
    ],
    [
      'an id of text',
      { id: 'v-1' },
      'AA 1111 BB',
      { kind: 'update', plate: 'AA1111BB', id: 'v-1', vehicle: { id: 'v-1', plate: 'AA1111BB' } },
    ],
  ])('%s', (_what, record, typed, plan) => {
    // The plan's plate and the vehicle's plate must both be the converted text, whatever plate the
    // record held.
    expect(savePlan(record, typed)).toEqual(plan);
  });

  // The length is taken after conversion: " A " has three characters but leaves "A", below the
  // minimum of two. Having an id makes no difference.
  test.each([
    ['one letter', 'А', 'A'],
    ['one letter and blanks', ' A ', 'A'],
    ['punctuation only', '- . -', ''],
    ['nothing', '', ''],
  ])('%s is too short and sends nothing', (_what, typed, plate) => {
    expect(savePlan({ id: 1 }, typed)).toEqual({ kind: 'tooShort', plate });
  });
});

// Both limits are inclusive, so 3 and 15 characters pass while 2 and 16 do not.
test.each([
  ['', false],
  ['AB', false],
  ['AB ', true],
  ['XYZ', true],
  ['A'.repeat(15), true],
  ['A'.repeat(16), false],
])('the add step goes on with %j: %s', (plate, goesOn) => {
  expect(canContinue(plate)).toBe(goesOn);
});

// A missing parameter or a bare string is no record and opens the form with an empty plate.
test.each([
  [{ plate: 'AB 1234 CD' }, { plate: 'AB 1234 CD' }],
  [
    { id: 2, plate: 'BO7777KX', make: true },
    { id: 2, plate: 'BO7777KX', make: undefined },
  ],
  [undefined, { plate: '' }],
  ['BO7777KX', { plate: '' }],
])('the edit screen opens with %j as %j', (params, vehicle) => {
  // toEqual treats an undefined property like an absent one, so the row with make: true proves
  // only that the value is dropped.
  expect(vehicleOfParams(params)).toEqual(vehicle);
});
