// Backend texts that name a field every object inherits must read as plain names.
import { readSelectResult } from '@/api/korvane/read';
import { getKeyToAliasObj } from '@/core/utils';

import { readProfileRow } from './account/profileRow';
import { composeMenuView } from './school/menuView';
import { toIdWalletCard } from './wallet/cards';

// Answers are parsed JSON, as they come: an object literal would treat "__proto__" specially.
const answerWith = (key: string, json: object) =>
  JSON.parse(JSON.stringify(json).replaceAll('%KEY%', key)) as unknown;

// Reading these names on an ordinary object finds something inherited, so a careless lookup would
// look like a hit. Each test puts the name where the backend text would stand.
describe.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf'])(
  'the backend text %j',
  (key) => {
    test('as a school-menu weekday it is one more day of the week', () => {
      const answer = answerWith(key, {
        body: [
          {
            title: 'Основне',
            weekParity: 'FIRST',
            status: 'ACTIVE',
            totalPrice: 50,
            days: { '%KEY%': [{ title: 'Каша', weight: 200 }], MONDAY: [] },
          },
        ],
      });
      const view = composeMenuView(answer);
      // An own-key check is needed here: view.FIRST.toString is defined on an object without such
      // a day too.
      expect(Object.hasOwn(view.FIRST, key)).toBe(true);
      expect(Object.getOwnPropertyDescriptor(view.FIRST, key)?.value).toEqual([
        { totalPrice: 50, title: 'Основне', items: [{ title: 'Каша', weight: 200 }] },
      ]);
      // Monday's dish list is empty, yet the menu still counts as one entry for that day.
      expect(view.FIRST.MONDAY).toHaveLength(1);
      // The other weeks hold no such day, inherited or not.
      expect(Object.hasOwn(view.SECOND, key)).toBe(false);
      // Plain assignment to "__proto__" would replace the prototype with the entry list instead of
      // adding a day.
      expect(Object.getPrototypeOf(view.FIRST)).toBe(Object.prototype);
    });

    // Titles come from an object literal, where a plain lookup of "constructor" would return a
    // function as the title text.
    test('as an ID-card type it gives the card no title', () => {
      const card = toIdWalletCard({ type: key, data: { fullName: 'Іван Петренко' } });
      expect(card.title).toEqual({});
    });

    test('as a column alias its cell is read, and as a missing one nothing is', () => {
      const result = readSelectResult(
        answerWith(key, {
          columns: [{ key: 'name-key', columnAlias: '%KEY%' }],
          data: [{ '%KEY%': 'значення', other: 1 }],
        }),
      );
      // Assigning a string to "__proto__" on a plain object is silently ignored, so a row filled
      // that way would lose this cell.
      const row = result.data[0]!;
      expect(Object.getOwnPropertyDescriptor(row, key)?.value).toBe('значення');
      expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      // The expected object goes through JSON.parse as well, which makes "__proto__" an own key;
      // written as a literal it would set the prototype.
      expect(getKeyToAliasObj(result.columns)).toEqual(answerWith(key, { 'name-key': '%KEY%' }));
      const { columns } = readSelectResult(
        answerWith(key, { columns: [{ key: '%KEY%', columnAlias: 'a1' }], data: [] }),
      );
      // Here the awkward name is the column's key rather than its alias, so it becomes a key of
      // the result and must be an own one.
      const keyed = getKeyToAliasObj(columns);
      expect(Object.getOwnPropertyDescriptor(keyed, key)?.value).toBe('a1');
    });

    test('as the alias of a profile column the row lacks, the field reads empty', () => {
      const profile = readProfileRow(
        readSelectResult(
          answerWith(key, {
            columns: [{ key: 'k', columnAlias: '%KEY%', uiName: 'Прізвище' }],
            data: [{ a1: 'Петренко' }],
          }),
        ),
      );
      // The row holds just a1, so reading the alias must not pick up an inherited function as the
      // surname. A missing value and an empty one both pass.
      expect(profile?.userInfo.lastName ?? '').toBe('');
    });
  },
);
