import type { SelectColumn, ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { deepCopy, extractText, findRecursive, getKeyToAliasObj, mergeValues } from './data';

describe('mergeValues', () => {
  test.each<[string, object[], unknown, object[]]>([
    [
      'a later attributeId updates the entry of the same attrId',
      [{ attrId: 1, value: 'a' }],
      [{ attributeId: 1, value: 'b' }, { attrId: 2 }],
      [{ attrId: 1, attributeId: 1, value: 'b' }, { attrId: 2 }],
    ],
    [
      'updated entries keep their place and other fields',
      [
        { attrId: 1, value: 'a', name: 'Місто' },
        { attrId: 2, value: 'b' },
      ],
      [{ attrId: 1, value: 'z' }],
      [
        { attrId: 1, value: 'z', name: 'Місто' },
        { attrId: 2, value: 'b' },
      ],
    ],
    [
      'duplicates in the first list collapse at the first position',
      [
        { attrId: 1, value: 'a' },
        { attrId: 2, value: 'b' },
        { attrId: 1, value: 'c' },
      ],
      undefined,
      [
        { attrId: 1, value: 'c' },
        { attrId: 2, value: 'b' },
      ],
    ],
    [
      'text and number ids name one attribute',
      [{ attrId: '54348', value: 'a' }],
      [{ attributeId: 54348, value: 'b' }],
      [{ attrId: '54348', attributeId: 54348, value: 'b' }],
    ],
    [
      'entries without any id are all kept',
      [{ value: 'a' }, { value: 'b' }],
      [{ value: 'c' }],
      [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
    ],
    [
      'a second argument that is not a list is ignored',
      [{ attrId: 1 }],
      { attrId: 2 },
      [{ attrId: 1 }],
    ],
  ])('%s', (_name, first, second, expected) => {
    expect(mergeValues(first, second)).toEqual(expected);
  });

  test('does not change its arguments', () => {
    const first = [{ attrId: 1, value: 'a' }];
    mergeValues(first, [{ attrId: 1, value: 'b' }]);
    expect(first).toEqual([{ attrId: 1, value: 'a' }]);
  });
});

test('getKeyToAliasObj maps keys to aliases, a later column winning', () => {
  const columns: SelectColumn[] = [
    { key: 'k1', columnAlias: 'c_1', attrId: '1' },
    { key: 'k2', columnAlias: 'c_2', attrId: '2' },
    { key: 'k1', columnAlias: 'c_3', attrId: '3' },
  ];
  expect(getKeyToAliasObj(columns)).toEqual({ k1: 'c_3', k2: 'c_2' });
  expect(getKeyToAliasObj(undefined)).toEqual({});
});

describe('findRecursive', () => {
  const entry = (id: number, name: string): ServicesMenuItem => ({ id, name, type: 'DOCUMENT' });
  const node = (
    id: number,
    name: string,
    children: ServicesMenuNode['children'],
  ): ServicesMenuNode => ({
    item: { id, name, type: 'WITH_CHILDREN' },
    id,
    name,
    type: 'WITH_CHILDREN',
    children,
    expanded: true,
  });
  const deep = entry(4, 'Аварійне звернення');
  const menu = [
    node(1, 'Місто', [node(2, 'Комунальні', [node(3, 'Аварії', [deep])])]),
    node(5, 'Аварійне звернення', []),
  ];

  test.each<[string, string, unknown]>([
    ['a node three levels deep before a later top-level node', 'Аварійне звернення', deep],
    ['a parent before its children', 'Місто', menu[0]],
    ['nothing for an absent name', 'Немає', undefined],
  ])('finds %s', (_name, name, expected) => {
    expect(findRecursive<ServicesMenuNode | ServicesMenuItem>(menu, name)).toBe(expected);
  });

  test('an empty or missing list finds nothing', () => {
    expect(findRecursive([], 'Місто')).toBeUndefined();
    expect(findRecursive(null, 'Місто')).toBeUndefined();
  });
});

test('deepCopy drops functions and undefined fields and turns dates into texts', () => {
  const source = {
    a: [1, { b: 2 }],
    f: () => 1,
    u: undefined,
    d: new Date('2024-01-02T03:04:05Z'),
  };
  const copy = deepCopy(source);
  expect(copy).toEqual({ a: [1, { b: 2 }], d: '2024-01-02T03:04:05.000Z' });
  expect(copy.a).not.toBe(source.a);
  expect(deepCopy(undefined)).toBeUndefined();
});

describe('extractText', () => {
  const tariff = 'Тариф 20 грн/год. Пн-Пт 08:00-20:00, Сб 09:00-18:00 Мінімальний час 15 хв';
  test.each([
    ['both markers', tariff, 'Пн-Пт 08:00-20:00, Сб 09:00-18:00'],
    ['only the end marker', '  08:00-20:00 Мінімальний час 15 хв', '08:00-20:00'],
    ['only the start marker', 'Тариф Пн- Пт 08:00 ', 'Пт 08:00'],
    ['neither marker, untrimmed', '  без розкладу ', '  без розкладу '],
  ])('%s', (_name, text, expected) => {
    expect(extractText(text, 'Пн-', 'Мінімальний час')).toBe(expected);
  });

  test('an end marker before the start marker is not used', () => {
    expect(extractText('END x START y', 'START', 'END')).toBe('y');
  });
});
