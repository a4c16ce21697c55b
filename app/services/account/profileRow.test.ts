import type { SelectColumn, SelectResult } from '@/core/types';

import {
  mapProfileColumns,
  profileIds,
  readProfileRow,
  shouldOfferProfileFill,
  wholeRowId,
} from './profileRow';

let aliasCount = 0;
function column(attrId: string, uiName = '', extra: Partial<SelectColumn> = {}): SelectColumn {
  aliasCount += 1;
  return { key: `k${aliasCount}`, columnAlias: `c${aliasCount}`, attrId, uiName, ...extra };
}
const rowIdColumn = (): SelectColumn => column('0', 'ID', { work: ['TABLE_ID'], type: 'NUMERIC' });

describe('profile identifiers', () => {
  test.each([
    [false, '3168', 54348],
    [true, '2663', 32854],
  ])('IS_DEV %s selects the profile select %s and the phone attribute %s', (dev, select, phone) => {
    expect(profileIds(dev).selectId).toBe(select);
    expect(profileIds(dev).phoneAttributeId).toBe(phone);
  });
});

describe('profile columns', () => {
  test.each([
    ['production phone id', column('54348'), 'phone'],
    ['test phone id', column('32854'), 'phone'],
    ['"Номер телефону" with a foreign id', column('999', 'Номер телефону'), 'phone'],
    ['"Телефон користувача"', column('998', 'Телефон користувача'), 'phone'],
    ['production first name', column('54344'), 'firstname'],
    ['test first name', column('32850'), 'firstname'],
    ['"Ім\'я"', column('1', "Ім'я"), 'firstname'],
    ['test patronymic', column('32851'), 'middleName'],
    ['"Прізвище"', column('2', 'Прізвище'), 'lastName'],
    ['production refusal', column('54879'), 'refusal'],
    ['test refusal', column('33201'), 'refusal'],
    ['full name by display name', column('54342', 'ПІБ користувача'), 'pib'],
    ['the row-id column', rowIdColumn(), 'rowId'],
  ])('%s', (_name, candidate, role) => {
    expect(mapProfileColumns([candidate])).toEqual({ [role]: candidate });
  });

  test.each([
    ['attrId "0" without TABLE_ID', column('0', 'ID', { type: 'NUMERIC', work: [] })],
    ['attrId "0" that is not NUMERIC', column('0', 'ID', { type: 'STRING', work: ['TABLE_ID'] })],
    ['an unknown column', column('123', 'Адреса')],
    ['the full name recognised by name only, not by an id', column('54342', 'Full name')],
  ])('%s takes no role', (_name, candidate) => {
    expect(mapProfileColumns([candidate])).toEqual({});
  });

  test('a column takes the first role it matches, and a later column of a role replaces it', () => {
    // Named like the phone column but carrying a first-name id: phone comes first in the order.
    const mixed = column('54344', 'Телефон');
    const laterPhone = column('32854');
    expect(mapProfileColumns([mixed, laterPhone])).toEqual({ phone: laterPhone });
  });
});

describe('reading the profile row', () => {
  const ids = {
    rowId: rowIdColumn(),
    pib: column('54342', 'ПІБ користувача'),
    phone: column('54348'),
    first: column('54344'),
    middle: column('54345'),
    last: column('54343'),
    refusal: column('54879'),
  };
  const columns = Object.values(ids);

  function result(cells: Partial<Record<keyof typeof ids, unknown>>): SelectResult {
    const row = Object.fromEntries(
      Object.entries(cells).map(([role, value]) => [
        ids[role as keyof typeof ids].columnAlias,
        value,
      ]),
    );
    return { columns, data: [row as SelectResult['data'][number]] };
  }

  test.each([
    ['no answer', undefined],
    ['no data', { columns }],
    ['an empty data list', { columns, data: [] }],
  ])('%s is no row', (_name, answer) => {
    expect(readProfileRow(answer as Partial<SelectResult> | undefined)).toBeUndefined();
  });

  test('maps the first row by its columns; the row id stays as the cell holds it', () => {
    const row = readProfileRow(
      result({
        rowId: 501,
        pib: 'Коваль Олена Петрівна',
        phone: '380671234567',
        first: 'Олена',
        middle: 'Петрівна',
        last: 'Коваль',
        refusal: null,
      }),
    );
    expect(row).toEqual({
      rowId: 501,
      userInfo: {
        pib: 'Коваль Олена Петрівна',
        phone: '380671234567',
        isDisagreedToFillProfile: false,
        firstname: 'Олена',
        lastName: 'Коваль',
        middleName: 'Петрівна',
      },
    });
  });

  test('fields of columns the select lacks are empty, the refusal false', () => {
    const answer: SelectResult = { columns: [ids.rowId], data: [{ [ids.rowId.columnAlias]: 7 }] };
    expect(readProfileRow(answer)?.userInfo).toEqual({
      pib: '',
      phone: '',
      isDisagreedToFillProfile: false,
      firstname: '',
      lastName: '',
      middleName: '',
    });
  });

  test.each([null, '', undefined])('a row-id cell of %p gives no row id', (cell) => {
    expect(readProfileRow(result({ rowId: cell, pib: 'X' }))?.rowId).toBeUndefined();
  });

  test.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['"false"', 'false', false],
    ['"1"', '1', false],
    ['"TRUE"', 'TRUE', false],
    ['empty', null, false],
  ])('a refusal cell of %s counts as %s', (_name, cell, refused) => {
    expect(
      readProfileRow(result({ rowId: 1, refusal: cell }))?.userInfo.isDisagreedToFillProfile,
    ).toBe(refused);
  });

  test.each([
    ['', false, true],
    ['   ', false, true],
    ['Коваль', false, false],
    ['', true, false],
  ])('full name %p with refusal %s offers the profile fill: %s', (pib, refused, offered) => {
    const info = {
      pib,
      phone: '',
      isDisagreedToFillProfile: refused,
      firstname: '',
      lastName: '',
      middleName: '',
    };
    expect(shouldOfferProfileFill(info)).toBe(offered);
  });

  test.each([
    ['501', 501],
    [501, 501],
    ['12.5', '12.5'],
    ['abc', 'abc'],
  ])('row id %p is written as %p', (rowId, written) => {
    expect(wholeRowId(rowId)).toBe(written);
  });
});
