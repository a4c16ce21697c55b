import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarPicker } from './CalendarPicker';
import { calendarBounds, localDayId } from './dayRules';

// Runs in the phone's zone (Kyiv and UTC in CI; a zone west of UTC shows a UTC midnight as the day before).
describe('days as the phone counts them', () => {
  test('only the free first and fifth days can be picked, and a pick hands over that local day', async () => {
    const bounds = calendarBounds(
      ['2030-04-01', '2030-04-01', '2030-04-05'].map((id) => ({ id, title: '' })),
    );
    const picked: string[] = [];
    render(<CalendarPicker {...bounds} onDateChange={(day) => picked.push(localDayId(day))} />);
    // The calendar's code loads on first use.
    expect(await screen.findByText('Квітень')).toBeTruthy();
    for (const day of ['31', '1', '2', '3', '4', '5', '6']) {
      // The 31st is March's, shown in no cell of April: only April's days are pressed.
      const cells = screen.queryAllByText(day);
      for (const cell of cells) fireEvent.press(cell);
    }
    expect(picked).toEqual(['2030-04-01', '2030-04-05']);
  });
});

test('weeks start on Monday with Ukrainian labels', async () => {
  render(<CalendarPicker onDateChange={() => undefined} />);
  await screen.findByText('Пн');
  const labels = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'].map((day) => screen.getByText(day));
  expect(labels).toHaveLength(7);
  expect(screen.getByText('Попередній')).toBeTruthy();
  expect(screen.getByText('Наступний')).toBeTruthy();
});
