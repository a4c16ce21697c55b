/*
 * Checks the plain functions that turn patient records into screen text: dates, page counts, cards
 * and fact rows. The tests call them directly with tables of input and expected text, so there is
 * no rendering, request or shared state, and the tests don't depend on their order. Much of the
 * input is empty or incomplete, because these functions must give printable text where a record
 * lacks a part.
 */
import { contactText, doctorProperties, paramCards, sexText } from './factRules';
import { dottedDate, pageCount, pageLabel, shortMonthDate, visitCard } from './recordCards';

describe('dates', () => {
  test.each([
    ['2023-09-04', '04.09.2023'],
    ['1984-03-09', '09.03.1984'],
    // A moment without an offset is the phone's own time.
    ['2023-09-04T23:30:00', '04.09.2023'],
    ['', ''],
    [undefined, ''],
    ['не дата', ''],
  ])('%p reads %p', (value, expected) => {
    expect(dottedDate(value)).toBe(expected);
  });

  test.each([
    ['2021-09-20', '20 вер. 2021р.'],
    ['2021-12-01', '01 груд. 2021р.'],
    ['2022-05-07', '07 трав. 2022р.'],
    [undefined, ''],
  ])('vaccination %p reads %p', (value, expected) => {
    expect(shortMonthDate(value)).toBe(expected);
  });

  // A day is the day it names, whatever the phone's zone.
  test('a day never moves to the day before', () => {
    expect(dottedDate('2026-01-01')).toBe('01.01.2026');
    expect(shortMonthDate('2026-01-01')).toBe('01 січ. 2026р.');
  });
});

describe('the page row', () => {
  // Ten records fill a page, so 10 gives one page and 11 gives two. The counter exists from two
  // pages up. The page goes in counted from 0 and is printed from 1, so page 0 of 3 reads "1 із
  // 3".
  test.each<[number | undefined, number, string | undefined]>([
    [10, 1, undefined],
    [11, 2, 'Поточна сторінка 1 із 2'],
    [0, 0, undefined],
    [undefined, 0, undefined],
    [21, 3, 'Поточна сторінка 1 із 3'],
  ])('a total of %p gives %p pages and the counter %p', (total, pages, label) => {
    expect(pageCount(total)).toBe(pages);
    expect(pageLabel(0, pages)).toBe(label);
  });
});

describe('a visit card of a record missing its parts', () => {
  test('shows empty places and "Діагноз не вказано", and no drug rows', () => {
    // The key must be a usable string even for an empty record. `toEqual` passes over properties
    // that are `undefined`, so this does not prove that the card has no further fields.
    expect(visitCard({}, 0)).toEqual({
      key: '-:0',
      title: 'Візит №',
      date: '',
      detail: '',
      rows: [
        ['Спеціалізація лікаря', ''],
        ['Діагноз', 'Діагноз не вказано'],
      ],
    });
  });
});

describe('the facts', () => {
  test.each([
    ['female', 'Жіноча'],
    ['male', 'Чоловіча'],
    [undefined, 'Чоловіча'],
    ['', 'Чоловіча'],
  ])('sex %p reads %p', (sex, expected) => {
    expect(sexText(sex)).toBe(expected);
  });

  // A contact comes either as an object with a `value` or as the bare text. An object without a
  // value reads as empty, not as "undefined".
  test.each([
    [{ type: 'phone', value: '+380352000501' }, '+380352000501'],
    ['+380352000502', '+380352000502'],
    [{ type: 'phone' }, ''],
    [undefined, ''],
  ])('a doctor contact %p reads %p', (contact, expected) => {
    expect(contactText(contact)).toBe(expected);
  });

  test('a doctor without jobs, specialisations or contacts shows those places empty', () => {
    // The workplace keeps its line break even when there is no text on either side of it.
    expect(doctorProperties({ id: 1 })).toEqual([
      ['Посада:', ''],
      ['Місце роботи:', '\n'],
      ['Контактний номер телефону:', ''],
    ]);
  });

  // The details come in a fixed order: blood group, allergy, contraindication, drug intolerance. A
  // text of spaces counts as absent, while "Немає" is an answer and stays as given.
  test.each([
    [
      'no redParam',
      { blood_group: 'A', blood_group_name: 'II (A) Rh+' },
      ['A II (A) Rh+', 'Інформація відсутня', 'Інформація відсутня', 'Інформація відсутня'],
    ],
    [
      'an empty blood group',
      {
        blood_group: '',
        redParam: {
          allergy_text: 'пилок',
          clinical_contraindication_text: ' ',
          drug_intolerance_text: 'Немає',
        },
      },
      ['Інформація відсутня', 'пилок', 'Інформація відсутня', 'Немає'],
    ],
    ['a record without values', {}, Array(4).fill('Інформація відсутня')],
  ])('parameters with %s', (_label, patient, details) => {
    expect(paramCards(patient).map((card) => card.detail)).toEqual(details);
  });
});
