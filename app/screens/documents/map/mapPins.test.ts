/*
 * Checks how select rows become map pins and what is then done with them: the map's height, the
 * caption search and the comparison of two pin lists. Rows pass through reComposeData before
 * buildPins, so the pins are built from the adapted form rather than from hand-made input.
 */
import type { SelectColumn, SelectRow } from '@/core/types';
import { reComposeData } from '@/screens/documents/selection/adapter';

import {
  buildPins,
  mapHeight,
  matchingSuggestions,
  pinSuggestions,
  samePins,
  type MapNode,
  type MapPin,
} from './mapPins';

/**
 * Each key differs from its columnAlias: the node names keys, the rows hold aliases, and buildPins
 * has to translate lat to c_2 before it can read a cell.
 */
const columns: SelectColumn[] = [
  { key: 'lon', columnAlias: 'c_3', attrId: '3', type: 'STRING', orderNum: 3 },
  {
    key: 'id',
    columnAlias: 'c_0',
    attrId: '0',
    uiName: 'ID',
    type: 'NUMERIC',
    work: ['TABLE_ID'],
    orderNum: 0,
  },
  { key: 'caption', columnAlias: 'c_1', attrId: '1', type: 'STRING', orderNum: 1 },
  { key: 'lat', columnAlias: 'c_2', attrId: '2', type: 'STRING', orderNum: 2 },
];
const node: MapNode = { textKey: 'caption', latitudeKey: 'lat', longitudeKey: 'lon' };

const pinsOf = (rows: SelectRow[], cols = columns, map = node) =>
  buildPins(reComposeData({ columns: cols, data: rows }), map);

describe('pins of the select rows', () => {
  // A null in the last place means the row gives no pin. Zero counts as no position, and '49.5 пн'
  // is refused whole, where parseFloat would have read 49.5.
  test.each<
    [
      string,
      SelectRow,
      { id: number | string; label: string; latitude: number; longitude: number } | null,
    ]
  >([
    [
      'coordinates as decimal texts',
      { c_0: 7, c_1: 'Бювет', c_2: '49.5558', c_3: '25.5917' },
      { id: 7, label: 'Бювет', latitude: 49.5558, longitude: 25.5917 },
    ],
    [
      'coordinates as numbers',
      { c_0: '8', c_1: 'Пункт', c_2: 49.5, c_3: 25.6 },
      { id: '8', label: 'Пункт', latitude: 49.5, longitude: 25.6 },
    ],
    [
      'a decimal comma',
      { c_0: 9, c_1: 'Кома', c_2: '49,5', c_3: '25,6' },
      { id: 9, label: 'Кома', latitude: 49.5, longitude: 25.6 },
    ],
    ['a latitude of "0"', { c_0: 1, c_1: 'Нуль', c_2: '0', c_3: '25.6' }, null],
    ['a longitude of 0', { c_0: 1, c_1: 'Нуль', c_2: '49.5', c_3: 0 }, null],
    ['a missing longitude', { c_0: 1, c_1: 'Без довготи', c_2: '49.5' }, null],
    ['a null latitude', { c_0: 1, c_1: 'Null', c_2: null, c_3: '25.6' }, null],
    ['an empty caption', { c_0: 1, c_1: '', c_2: '49.5', c_3: '25.6' }, null],
    ['a blank caption', { c_0: 1, c_1: '   ', c_2: '49.5', c_3: '25.6' }, null],
    ['a coordinate that is no number', { c_0: 1, c_1: 'Текст', c_2: '49.5 пн', c_3: '25.6' }, null],
    ['no row id', { c_1: 'Без id', c_2: '49.5', c_3: '25.6' }, null],
  ])('%s', (_what, row, pin) => {
    // Ids keep their type: the number 7 stays a number and the text '8' stays text.
    expect(pinsOf([row])).toEqual(pin ? [pin] : []);
  });

  test('the id comes from the "ID" column, else from the node\'s idAlias', () => {
    // The row carries both candidates, so the value found tells which source was used.
    const row = { c_0: 5, own: 'x-5', c_1: 'Місце', c_2: '49.5', c_3: '25.6' };
    expect(pinsOf([row])[0]?.id).toBe(5);
    // Renaming the column's uiName is enough to hide it, as buildPins finds the id column by that
    // name alone. idAlias then names the row member directly, without the key translation.
    const withoutIdColumn = columns.map((c) => (c.uiName === 'ID' ? { ...c, uiName: 'Номер' } : c));
    expect(pinsOf([row], withoutIdColumn, { ...node, idAlias: 'own' })[0]?.id).toBe('x-5');
  });

  test('no rows, or node keys naming no column, give no pins', () => {
    expect(pinsOf([])).toEqual([]);
    expect(pinsOf([{ c_0: 1, c_1: 'a', c_2: '1', c_3: '2' }], columns, {})).toEqual([]);
  });

  test('cells named like inherited members are never read as coordinates', () => {
    // Plain objects inherit a constructor member, and this row has none of its own, so the
    // latitude must count as missing and the row is dropped.
    const cols = columns.map((c) => (c.key === 'lat' ? { ...c, columnAlias: 'constructor' } : c));
    expect(pinsOf([{ c_0: 1, c_1: 'a', c_3: '2' }], cols)).toEqual([]);
  });
});

describe('the map height', () => {
  // Anything that is not a positive number, or text holding one, falls back to the device width;
  // zero and negatives are included, since a map of that height could not be seen.
  test.each<[unknown, number]>([
    ['250', 250],
    ['180.5', 180.5],
    [300, 300],
    [undefined, 412],
    ['', 412],
    ['0', 412],
    ['-40', 412],
    ['висока', 412],
    [Number.NaN, 412],
    [null, 412],
  ])('height %p on a device 412 wide gives %p', (height, expected) => {
    expect(mapHeight(height, 412)).toBe(expected);
  });
});

test('the search finds pins by caption, whatever the case', () => {
  const suggestions = pinSuggestions([
    { id: 1, label: 'Бювет на Театральній', latitude: 1, longitude: 2 },
    { id: 2, label: 'Пункт прийому батарейок', latitude: 3, longitude: 4 },
  ]);
  // Caption and typed text are folded alike, losing case, accents and outer spaces, so 'бюв' finds
  // 'Бювет' and ' ПУНКТ ' finds 'Пункт'.
  expect(matchingSuggestions(suggestions, 'бюв').map((s) => s.id)).toEqual([1]);
  expect(matchingSuggestions(suggestions, ' ПУНКТ ')[0]).toEqual({
    id: 2,
    latitude: 3,
    longitude: 4,
    title: 'Пункт прийому батарейок',
  });
  // Empty text filters nothing out, so the whole list is offered before typing starts.
  expect(matchingSuggestions(suggestions, '')).toHaveLength(2);
  expect(matchingSuggestions(suggestions, 'школа')).toEqual([]);
});

// Pins are compared by value and strictly by type: a copy with equal members is the same, while id
// 1 and id '1' are not.
test.each<[string, Partial<MapPin>, boolean]>([
  ['the same pins', {}, true],
  ['another caption', { label: 'Інше' }, false],
  ['an id as text', { id: '1' }, false],
  ['a moved pin', { latitude: 49.6 }, false],
])('pins compared with %s: same %p', (_what, change, same) => {
  const shown: MapPin[] = [{ label: 'Місце', latitude: 49.5, longitude: 25.6, id: 1 }];
  expect(samePins(shown, [{ ...shown[0]!, ...change }])).toBe(same);
  expect(samePins(shown, [])).toBe(false);
});
