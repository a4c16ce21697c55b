/*
 * Renders the wallet's faces with sample or handmade records and checks what a user would see:
 * colours, labels and formatted values. The rules for class groups and digit grouping are also
 * called directly, which separates a wrong rule from a face that applies it wrongly. Many cases
 * concern missing fields, because the faces differ in whether they drop such a line or keep it
 * empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { documentCardSamples as samples } from '@/services/wallet/samples';

import { groupDigits, studentClassGroup } from './cardRules';
import { ParkingCard, PatientAppointmentCard, ReservationDocumentCard } from './Faces';
import { StudentCard, TeacherCard } from './IdCards';

/**
 * The header's style is an array of the fixed style and the colour, so it must be flattened before
 * the colour can be read. Call this after `render`, as it looks at the current screen.
 */
const headerColour = () =>
  StyleSheet.flatten(screen.getByTestId('id-card-header').props.style).backgroundColor;

describe('student cards by class', () => {
  // The table covers each group, both input types and the fallback: `Number('7-Б')` is NaN, so
  // that class gets the senior colour and not the middle one.
  test.each([
    ['class 7 as a number', 7, '#ED7027', 'middle'],
    ['class 11 as text', '11', '#204B96', 'senior'],
    ['class 3', '3', '#73B843', 'junior'],
    ['no class', undefined, '#204B96', 'senior'],
    ['a class with a letter', '7-Б', '#204B96', 'senior'],
  ])('%s', (_name, grade, colour, drawing) => {
    // `class` comes after the spread so that it replaces the sample's own class.
    render(<StudentCard {...samples.studentPropsExample} class={grade} />);
    expect(headerColour()).toBe(colour);
    expect(screen.getByTestId(`drawing-${drawing}`)).toBeTruthy();
    // Compares the rule with the same literal as the header, so the face and the rule are both
    // held to it.
    expect(studentClassGroup(grade).color).toBe(colour);
  });

  test('the teacher card has its own colour, role and number label', () => {
    render(<TeacherCard {...samples.teacherPropsExample} />);
    expect(headerColour()).toBe('#1F3B76');
    expect(screen.getByText('Вчитель')).toBeTruthy();
    expect(screen.getByText('Номер посвідчення:')).toBeTruthy();
    // Already grouped digits must come through unchanged: each run has just three, so no second
    // space is added.
    expect(screen.getByText('100 000 000 XXX')).toBeTruthy();
    expect(screen.getByText('Прізвище\nІмя\nПобатькові')).toBeTruthy();
  });
});

// In "УК-004512" the hyphen before the digits makes a word boundary, so no space lands ahead of
// "004". In "AB1234" the count runs from the end, which leaves the 1 with the letters.
test.each([
  ['123456789012', '123 456 789 012'],
  ['100 000 000 XXX', '100 000 000 XXX'],
  ['УК-004512', 'УК-004 512'],
  ['AB1234', 'AB1 234'],
  ['', ''],
])('ticket number %p shows as %p', (number, shown) => {
  expect(groupDigits(number)).toBe(shown);
});

test('an appointment missing its institution, division and doctor draws those lines empty', () => {
  render(
    <PatientAppointmentCard
      type="PATIENT_APPOINTMENT_CARD"
      title={{ text: 'Запис до лікаря' }}
      work_date="2026-01-12"
      time_from="09:00"
      time_to="09:20"
    />,
  );
  // The labels must survive although their values are empty; a face that dropped empty lines would
  // fail here.
  for (const label of ['Заклад', 'Відділення', 'Адреса', 'Лікар']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('2026-01-12')).toBeTruthy();
  expect(screen.getByText('09:00 - 09:20')).toBeTruthy();
});

test('the appointment sample trims its institution name', () => {
  render(<PatientAppointmentCard {...samples.patientAppointmentPropsExample} />);
  expect(screen.getByText('КНП «Назва медичного закладу» м. Тарнель')).toBeTruthy();
});

describe('reservation and parking faces', () => {
  // The `extra` props are spread after the sample, so an explicit undefined removes the sample's
  // time and the comma must go with it.
  test.each([
    ['with a time', { time: '10:00:00' }, '2024-05-21, 10:00:00'],
    ['without one', { time: undefined }, '2024-05-21'],
  ])('a reservation %s', (_name, extra, when) => {
    render(<ReservationDocumentCard {...samples.reservationPropsExample} {...extra} />);
    expect(screen.getByText(when)).toBeTruthy();
    // With no receipt number the label has to vanish too, the opposite of the appointment's rule.
    expect(screen.queryByText('Номер запису')).toBeNull();
  });

  test('the day of a reservation starts its words with capitals', () => {
    render(
      <ReservationDocumentCard
        type="RESERVATION_CARD"
        date="середа, 14 травня"
        receiptNumber="R-1"
      />,
    );
    expect(screen.getByText('Середа, 14 Травня')).toBeTruthy();
    expect(screen.getByText('R-1')).toBeTruthy();
  });

  test('a parking card without a subscription name has an empty band and the fixed lines', () => {
    render(<ParkingCard {...samples.parkingPropsExample} />);
    // The bullet separates the repeats in the band, so its absence shows that no ticker text was
    // drawn.
    expect(screen.queryByText(/ • /)).toBeNull();
    expect(screen.getByText('Тип траспорту')).toBeTruthy();
    expect(screen.getByText('Легковий')).toBeTruthy();
    expect(screen.getByText('A, B, C, D')).toBeTruthy();
  });

  test('a named subscription runs its name in the band', () => {
    render(<ParkingCard {...samples.parkingPropsExample} subscriptionName="Місячний" />);
    // Accepts several matches, so the test does not depend on how many copies of its text the
    // ticker draws.
    expect(screen.getAllByText('Місячний • '.repeat(15)).length).toBeGreaterThan(0);
  });
});
