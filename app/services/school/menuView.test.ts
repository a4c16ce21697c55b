/*
 * Checks how composeMenuView regroups a server answer by week and weekday. The helpers build menus
 * in the server's shape, and each answer is compared with a view that has all four weeks even when
 * nothing was usable.
 */
import { composeMenuView } from './menuView';

const menu = (
  title: string,
  weekParity: unknown,
  days: Record<string, unknown>,
  status = 'ACTIVE',
) => ({
  title,
  weekParity,
  status,
  totalPrice: 50,
  days,
});
const dish = (title: string) => ({ title, weight: 100 });
const EMPTY = { FIRST: {}, SECOND: {}, THIRD: {}, FOURTH: {} };

test('two active menus of one week give two entries for their day, in the answer order', () => {
  const view = composeMenuView({
    status: 'OK',
    body: [
      menu('Основне', 'FIRST', { MONDAY: [dish('Каша')], TUESDAY: [dish('Борщ')] }),
      menu('Друге', 'FIRST', { MONDAY: [dish('Компот')] }),
    ],
  });
  // Both menus name Monday, so the second is appended to the list the first one opened.
  expect(view.FIRST.MONDAY).toEqual([
    { totalPrice: 50, title: 'Основне', items: [dish('Каша')] },
    { totalPrice: 50, title: 'Друге', items: [dish('Компот')] },
  ]);
  expect(view.FIRST.TUESDAY).toHaveLength(1);
  // A weekday no menu names gets no key at all, not an empty list.
  expect(view.FIRST.FRIDAY).toBeUndefined();
});

// The string 'MONDAY' as days matters because Object.entries would split it into letters and add a
// day for each.
test.each([
  ['an inactive menu', { body: [menu('Старе', 'FIRST', { MONDAY: [] }, 'ARCHIVED')] }],
  ['a menu of an unknown week', { body: [menu('Інше', 'FIFTH', { MONDAY: [] })] }],
  ['a menu without a week', { body: [menu('Інше', undefined, { MONDAY: [] })] }],
  ['a menu whose days are no map', { body: [menu('Інше', 'FIRST', 'MONDAY' as never)] }],
  ['an answer without a body', { status: 'OK' }],
  ['a body that is not a list', { body: { FIRST: [] } }],
  ['no answer at all', undefined],
])('%s adds nothing and the view keeps its four weeks', (_name, answer) => {
  expect(composeMenuView(answer)).toEqual(EMPTY);
});
