/*
 * Checks how `dayBlocks` sorts a day's entries into labelled blocks and what it answers when the
 * week or day has none. Builders place hand-made entries under one week and day, and a reducer
 * turns the blocks into label and dish pairs, so a wrong group or a wrong order shows in one
 * comparison.
 */
import type { SchoolMenuView } from '@/core/types';

import { dayBlocks } from './menuRules';

/**
 * The title is `unknown` so that a case can pass something other than text.
 */
const entry = (title: unknown, dish: string) => ({
  title,
  totalPrice: 1,
  items: [{ title: dish }],
});

const view = (entries: ReturnType<typeof entry>[]): Partial<SchoolMenuView> => ({
  FIRST: { MONDAY: entries },
});

/**
 * Keeps the label and first dish of each block; the defaults match the slot `view` fills.
 */
const shown = (v: Partial<SchoolMenuView>, week = 'FIRST' as const, day = 'MONDAY') =>
  dayBlocks(v, week, day).map((block) => [
    block.label,
    (block.items as { title: string }[])[0]?.title,
  ]);

test.each([
  [
    'a second course listed first goes after the main menu',
    [entry('Друге', 'компот'), entry('Основне меню', 'каша')],
    [
      ['Основне', 'каша'],
      ['Друге', 'компот'],
    ],
  ],
  [
    'two main menus keep their order',
    [entry('Основне', 'борщ'), entry('Меню для пільговиків', 'суп')],
    [
      ['Основне', 'борщ'],
      ['Основне', 'суп'],
    ],
  ],
  [
    'the words count inside longer titles, case-sensitively',
    [
      entry('Меню Друге (полудень)', 'сік'),
      entry('друге меню', 'чай'),
      entry('Меню дополнительное', 'булочка'),
      entry('Дополнительное', 'кефір'),
    ],
    [
      ['Основне', 'чай'],
      ['Основне', 'кефір'],
      ['Друге', 'сік'],
      ['Друге', 'булочка'],
    ],
  ],
  ['a title that is no text is a main menu', [entry(undefined, 'хліб')], [['Основне', 'хліб']]],
])('%s', (_name, entries, expected) => {
  expect(shown(view(entries))).toEqual(expected);
});

test.each([
  ['a week the view lacks', {}, 'FIRST', 'MONDAY'],
  ['a day the week lacks', view([entry('Основне', 'каша')]), 'FIRST', 'TUESDAY'],
  ['an inherited key', view([entry('Основне', 'каша')]), 'FIRST', 'constructor'],
] as const)('%s gives no blocks', (_name, v, week, day) => {
  // `constructor` sits on the prototype of plain objects, so a plain index lookup would find a
  // function here.
  expect(dayBlocks(v, week, day)).toEqual([]);
});
