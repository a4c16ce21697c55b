/*
 * Runs the canteen menu and the timetable screens inside the app's tabs against a sandbox backend,
 * and the page navigator on its own. Each test starts signed in, with an empty `appState` menu and
 * toasts silenced by a spy, which also tells when a failed load has been reported. The screen
 * tests open a route through `open`, wait for what it shows, press what a parent would press and
 * finish with `untilQuiet`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { PageNavigator } from './timetable/PageNavigator';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { pressTab, renderTabs } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();

beforeEach(async () => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

async function open(route: 'SchoolMenuScreen' | 'SchoolTimetableListScreen') {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate(route));
}

/**
 * One string per row, its texts joined, as in "Компот | 200 г". `/./` matches a text with at least
 * one character, and `queryAll` gives an empty list when no rows exist instead of throwing.
 */
const dishes = () =>
  screen.queryAllByTestId('food-menu-position').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' | '),
  );

describe('the canteen menu', () => {
  test('opens on week 1, Monday: the main menu, then the second course', async () => {
    await open('SchoolMenuScreen');
    await waitFor(() => expect(screen.getAllByTestId('menu-block')).toHaveLength(2));
    expect(screen.getByText('Понеділок')).toBeTruthy();
    expect(screen.getAllByText(/^(Основне|Друге)$/).map((t) => t.props.children)).toEqual([
      'Основне',
      'Друге',
    ]);
    expect(dishes()).toEqual(['Каша гречана | 150 г', 'Котлета куряча | 80 г', 'Компот | 200 г']);
    await untilQuiet();
  });

  test('a new week starts on Monday; a day keeps the week', async () => {
    await open('SchoolMenuScreen');
    await screen.findByText('Каша гречана');
    fireEvent.press(screen.getByText('Тиждень 2'));
    fireEvent.press(screen.getByText('ЧТ'));
    // Choosing the day must leave week 2 chosen, since the dish below is read from week 2's
    // Thursday.
    expect(screen.getByText('Четвер')).toBeTruthy();
    expect(dishes()).toEqual(['Макарони з сиром | 200 г']);
    fireEvent.press(screen.getByText('Тиждень 3'));
    // Back to Monday although Thursday was chosen before the week changed.
    expect(screen.getByText('Понеділок')).toBeTruthy();
    // Week 3 has no Monday menu in the sandbox; its Tuesday dish below shows that the week did
    // change.
    expect(screen.queryAllByTestId('menu-block')).toHaveLength(0);
    fireEvent.press(screen.getByText('ВТ'));
    expect(dishes()).toEqual(['Рибна котлета | 90 г']);
    await untilQuiet();
  });

  test('a failed load keeps the rows and the day with no menu', async () => {
    sandbox.state.faults.addRoute({ path: '/gateway/crm-core/menu-school', status: 500, body: {} });
    await open('SchoolMenuScreen');
    // The toast marks the failed load; checking earlier would also find no blocks and prove
    // nothing.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(screen.getByText('Тиждень 4')).toBeTruthy();
    expect(screen.getByText('Понеділок')).toBeTruthy();
    expect(screen.queryAllByTestId('menu-block')).toHaveLength(0);
    await untilQuiet();
  });
});

describe('timetables', () => {
  test('the list shows the active ones; a type it does not know has no label', async () => {
    await open('SchoolTimetableListScreen');
    // Three cards but two type labels: the flexible one still gets a card. `getByText` throws on a
    // second match, so each label occurs once.
    await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(3));
    expect(screen.getByText('Однотижневий')).toBeTruthy();
    expect(screen.getByText('Двотижневий')).toBeTruthy();
    expect(screen.getByText(' Розклад 5-В (гнучкий)')).toBeTruthy();
    expect(screen.queryByText(' Розклад 7-Б (минулий рік)')).toBeNull();
    await untilQuiet();
  });

  test('a failed refresh keeps the cards and lets "Оновити" be pressed again', async () => {
    await open('SchoolTimetableListScreen');
    await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(3));
    // Added after the first load, so the refresh is the request that fails, and only that one.
    sandbox.state.faults.addRoute({
      path: '/cabinet/timetable/parent',
      status: 500,
      body: {},
      times: 1,
    });
    fireEvent.press(screen.getByText('Оновити'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    await untilQuiet();
    expect(screen.getAllByTestId('timetable-card')).toHaveLength(3);
    fireEvent.press(screen.getByText('Оновити'));
    await untilQuiet();
    // The opening load, the failed refresh and the second press make three requests; a button left
    // locked would stop at two.
    expect(sandbox.state.faults.countFor('/cabinet/timetable/parent').count).toBe(3);
  });

  test('a timetable opens on its earliest day; a lesson without a subject shows "-"', async () => {
    await open('SchoolTimetableListScreen');
    fireEvent.press((await screen.findAllByTestId('timetable-card'))[0]!);
    const table = await screen.findByTestId('lessons-table');
    // No way back from the first page, so the earliest day is shown.
    expect(screen.queryByTestId('page-previous')).toBeNull();
    expect(screen.getByTestId('page-next')).toBeTruthy();
    // The subject is the last text of a lesson row, so `at(-1)` picks it after whatever stands
    // before it.
    const subjectsOf = (rows: ReturnType<typeof within>) =>
      rows
        .getAllByTestId('lesson')
        .map((row) => within(row).getAllByText(/./).at(-1)?.props.children);
    // The sandbox answers latest first; the earliest day holds the rotation's first day.
    expect(subjectsOf(within(table))).toEqual([
      'Українська мова',
      'Алгебра',
      'Історія України',
      'Англійська мова',
    ]);
    fireEvent.press(screen.getByTestId('page-next'));
    const next = within(screen.getByTestId('lessons-table'));
    // The second lesson has no subject and keeps its place as "-".
    expect(subjectsOf(next)).toEqual(['Біологія', '-', 'Геометрія', 'Фізика']);
    const second = next.getAllByTestId('lesson');
    expect(within(second[0]!).getByText(/^\d\d:\d\d-\d\d:\d\d$/)).toBeTruthy();
    await untilQuiet();
  });

  test('a failed load ends the spinner and reads "Немає даних"', async () => {
    sandbox.state.faults.addRoute({ path: '/cabinet/timetable/day', status: 500, body: {} });
    await open('SchoolTimetableListScreen');
    fireEvent.press((await screen.findAllByTestId('timetable-card'))[0]!);
    await screen.findByText('Немає даних');
    // The failure has to clear the loading state as well, or the spinner would stay beside the
    // empty text.
    expect(screen.queryByTestId('timetable-loading')).toBeNull();
    await untilQuiet();
  });
});

describe('the page navigator', () => {
  // The pair tells whether back and forward are drawn: with three options, index 0 has only
  // forward, 2 only back and 1 both.
  test.each([
    ['no options', [], 0, [false, false]],
    ['one option', ['пн'], 0, [false, false]],
    ['the first of several', ['пн', 'вт', 'ср'], 0, [false, true]],
    ['the last', ['пн', 'вт', 'ср'], 2, [true, false]],
    ['the middle', ['пн', 'вт', 'ср'], 1, [true, true]],
  ])('%s', (_name, options, index, [back, forward]) => {
    render(<PageNavigator options={options} preselectedIndex={index} />);
    expect(!!screen.queryByTestId('page-previous')).toBe(back);
    expect(!!screen.queryByTestId('page-next')).toBe(forward);
  });

  test('a press moves one page, names the neighbours and reports the index', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <PageNavigator options={['пн', 'вт', 'ср']} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByText('вт'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('пн')).toBeTruthy();
    expect(screen.getByText('ср')).toBeTruthy();
    // A new preselection from the owner wins.
    rerender(
      <PageNavigator options={['пн', 'вт', 'ср']} preselectedIndex={0} onChanged={onChanged} />,
    );
    // The first rerender passes 0, which equals the default and changes nothing, so the index
    // stays 1 with a next page. Changing to 2 moves it to the last page, where no next button is
    // drawn.
    rerender(
      <PageNavigator options={['пн', 'вт', 'ср']} preselectedIndex={2} onChanged={onChanged} />,
    );
    expect(screen.queryByTestId('page-next')).toBeNull();
  });
});
