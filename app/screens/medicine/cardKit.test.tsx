/*
 * Checks the first-letter helper and the expandable card that shows medicine details. The card is
 * tested through what it renders and how it reacts to taps, in its default form, with `expandable`
 * off and without rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Capitalize } from './capitalize';
import { ExpandableMedicineCard } from './ExpandableMedicineCard';

describe('Capitalize', () => {
  // Only the first character may change, so "Big" keeps its capital; a digit has no upper case and
  // stays, and a missing text gives an empty one.
  test.each([
    ['шевчук тетяна', 'Шевчук тетяна'],
    ['їжак', 'Їжак'],
    ['ґанок', 'Ґанок'],
    ['already Big', 'Already Big'],
    ['a', 'A'],
    ['1 таблетка', '1 таблетка'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(Capitalize(text)).toBe(expected);
  });
});

const rows = [
  ['Патологія', 'Ні'],
  ['Коментар', 'Без змін'],
] as const;

describe('an expandable card', () => {
  test('starts closed with a chevron, opens to its rows in order on a tap and closes again', () => {
    render(
      <ExpandableMedicineCard title={{ text: 'Візит №1' }} detail="лікар" expandData={rows} />,
    );
    // The detail was passed as "лікар", so the card capitalizes it before showing it.
    expect(screen.getByText('Лікар')).toBeTruthy();
    expect(screen.getByTestId('medicine-card-chevron')).toBeTruthy();
    expect(screen.queryByText('Патологія')).toBeNull();
    fireEvent.press(screen.getByTestId('medicine-card'));
    // The anchored pattern matches whole texts only, and the matches come in tree order, so this
    // checks that each label is followed by its value.
    expect(
      screen.getAllByText(/^(Патологія|Ні|Коментар|Без змін)$/).map((t) => t.props.children),
    ).toEqual(['Патологія', 'Ні', 'Коментар', 'Без змін']);
    fireEvent.press(screen.getByTestId('medicine-card'));
    expect(screen.queryByText('Патологія')).toBeNull();
  });

  // Turning `expandable` off changes the starting state and the chevron, not the tap: the rows are
  // visible at first and the first press hides them.
  test('one that is not expandable starts open, has no chevron and still closes on a tap', () => {
    render(
      <ExpandableMedicineCard
        expandable={false}
        title={{ text: '04.09.2023' }}
        expandData={rows}
      />,
    );
    expect(screen.getByText('Патологія')).toBeTruthy();
    expect(screen.queryByTestId('medicine-card-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('medicine-card'));
    expect(screen.queryByText('Патологія')).toBeNull();
  });

  test('without rows it opens to nothing, and a missing detail is an empty line', () => {
    render(<ExpandableMedicineCard title={{ text: 'Візит №2' }} date="04.09.2023" />);
    fireEvent.press(screen.getByTestId('medicine-card'));
    expect(screen.getByText('04.09.2023')).toBeTruthy();
    // The missing detail is looked for as a node with empty text. Several nodes may carry the same
    // children, so the check asks for at least one, not for a count.
    expect(
      screen.getByTestId('medicine-card').findAll((node) => node.props.children === ''),
    ).not.toHaveLength(0);
  });
});
