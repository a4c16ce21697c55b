/*
 * Pins down how the account readers treat well-formed, malformed and non-record answers. Each
 * table row gives a label, the raw answer and the expected result, and one assertion runs for each
 * row. Both readers return an object even for useless input, so callers need no null check.
 */
import { readAccount, readNotifyTypes } from './read';

describe('readAccount', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a valid account keeps the fields the app does not read',
      { _status: 'OK', id: 7, uuid: 'u-7', phone: '+380671112233', roles: ['USER'] },
      { _status: 'OK', id: 7, uuid: 'u-7', phone: '+380671112233', roles: ['USER'] },
    ],
    [
      'malformed fields read as missing, the rest stays',
      { _status: 'OK', id: 'seven', uuid: 'u-7', phone: null },
      { _status: 'OK', id: undefined, uuid: 'u-7', phone: undefined },
    ],
    [
      'a failure answer has no "OK"',
      { _status: 'ERROR', message: 'x' },
      { _status: 'ERROR', message: 'x' },
    ],
    ['no record reads as an account without a status', [{ _status: 'OK' }], {}],
  ])('%s', (_label, answer, expected) => {
    // Strict equality tells a key holding undefined from an absent one: id "seven" must leave id
    // present as undefined, while an unsent uuid must not appear.
    expect(readAccount(answer)).toStrictEqual(expected);
  });
});

describe('readNotifyTypes', () => {
  test.each<[string, unknown, unknown[]]>([
    [
      'every channel record is kept with chosenType set to its type',
      { notifyTypes: [{ type: 'SMS', label: 'СМС' }, { label: 'без типу' }, { type: 5 }, 'VIBER'] },
      [
        { type: 'SMS', label: 'СМС', chosenType: 'SMS' },
        { label: 'без типу', chosenType: undefined },
        { type: '5', chosenType: '5' },
      ],
    ],
    ['no list', { notifyTypes: 'SMS' }, []],
    ['no record', null, []],
  ])('%s', (_label, answer, expected) => {
    // In the first row the number 5 becomes "5" before chosenType copies it, and the bare "VIBER"
    // is dropped because it is no record.
    expect(readNotifyTypes(answer)).toStrictEqual({ userNotifyTypeDtoList: expected });
  });
});
