/*
 * Renders the appointment card alone, with plain objects and a callback, and checks its rows, when
 * the cancel button appears and what it reports, and how it copes with missing fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Appointment } from '@/core/types';

import { MedicineAppointmentCard } from './MedicineAppointmentCard';

/**
 * The complete appointment. The cancel button cases spread it and override only cancelable, so
 * that flag alone decides their outcome.
 */
const FULL: Appointment = {
  id: 9002,
  work_date: ' 2030-04-01 ',
  time_from: '09:00',
  time_to: '09:15',
  cancelable: true,
  institution: { full_name: ' КНП «Тарнельська міська лікарня №2» ' },
  division: { full_name: 'Відділення №1', address: { display_text: 'вул. Клінічна, 1 ' } },
  doctor: { full_name: 'Шевчук Тетяна Андріївна' },
};

test('the six rows stand in order, trimmed, with the date and the times as sent', () => {
  render(<MedicineAppointmentCard item={FULL} removeHandler={() => undefined} />);
  for (const line of [
    'Заклад: КНП «Тарнельська міська лікарня №2»',
    'Відділення: Відділення №1',
    'Адреса: вул. Клінічна, 1',
    'Лікар: Шевчук Тетяна Андріївна',
    'Дата: 2030-04-01',
    'Час: 09:00 - 09:15',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
});

// The last column lists the calls removeHandler should get. An undefined flag counts as not
// cancelable, the same as false.
test.each([
  ['cancelable', { cancelable: true }, ['cancel 9002']],
  ['not cancelable', { cancelable: false }, []],
  ['without the flag', { cancelable: undefined }, []],
])('%s: the cancel button', (_what, change, pressed) => {
  const seen: string[] = [];
  render(
    <MedicineAppointmentCard
      item={{ ...FULL, ...change }}
      removeHandler={(id) => seen.push(`cancel ${id}`)}
    />,
  );
  // queryByText gives null for an absent button, so the press is skipped and seen stays []. One
  // assertion then covers both the shown and the hidden button.
  const button = screen.queryByText('Відмінити запис');
  if (button) fireEvent.press(button);
  expect(seen).toEqual(pressed);
});

test('an appointment without its places and names shows empty rows and no crash', () => {
  // Only the id is set, so each nested read through institution, division and address meets
  // undefined.
  render(<MedicineAppointmentCard item={{ id: 1 }} removeHandler={() => undefined} />);
  expect(screen.getByText('Заклад: ')).toBeTruthy();
  expect(screen.getByText('Адреса: ')).toBeTruthy();
  // With both times missing, only the separator between them is left.
  expect(screen.getByText('Час:  - ')).toBeTruthy();
});
