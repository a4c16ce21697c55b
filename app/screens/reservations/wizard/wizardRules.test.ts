/*
 * Checks the wizard's rules as plain functions, with no rendering and no services. One filled set
 * of choices is the starting point for the reset cases and for the request body, so a field that
 * is wrongly kept or cleared shows up in the comparison. Further tables cover the form messages,
 * and the last test covers how days and times are turned into chips.
 */
import {
  START_CHOICES,
  buildRequest,
  chipTime,
  dayItems,
  pickCnap,
  pickDay,
  pickService,
  pickServiceGroup,
  validateForm,
  type WizardChoices,
} from './wizardRules';

/**
 * Every field is filled and the ids 1, 11 and 111 differ, so a reset that misses a field or a
 * request that mixes up two ids cannot pass unnoticed.
 */
const chosen: WizardChoices = {
  cnap: { id: 1, title: 'ЦНАП на Соборній', subTitle: 'вул. Соборна, 12' },
  serviceGroupId: 11,
  serviceGroupService: { id: 111, title: 'Реєстрація місця проживання' },
  day: '2026-12-29',
  time: '09:30:00',
};
/**
 * The centre is missing on purpose: each case adds the one it expects to remain.
 */
const cleared = {
  serviceGroupId: '',
  serviceGroupService: { id: '', title: '' },
  day: '',
  time: '',
};

describe('the cascade of resets', () => {
  // Each row holds the result of a pick, the expected choices and the names of the lists to be
  // emptied. The "same centre" row passes the title "x" and expects the stored centre to be kept.
  test.each([
    [
      'another centre',
      pickCnap(chosen, { id: 2, title: 'Лівобережний' }),
      { ...cleared, cnap: { id: 2, title: 'Лівобережний' } },
      ['serviceGroups', 'serviceGroupServices', 'servicesDays', 'servicesTimes'],
    ],
    [
      'the same centre',
      pickCnap(chosen, { id: 1, title: 'x' }),
      { ...cleared, cnap: chosen.cnap },
      [],
    ],
    [
      'another group',
      pickServiceGroup(chosen, { id: 12, title: '' }),
      {
        ...chosen,
        serviceGroupId: 12,
        serviceGroupService: cleared.serviceGroupService,
        day: '',
        time: '',
      },
      ['serviceGroupServices', 'servicesDays', 'servicesTimes'],
    ],
    [
      'the same group',
      pickServiceGroup(chosen, { id: 11, title: '' }),
      { ...chosen, serviceGroupService: cleared.serviceGroupService, day: '', time: '' },
      [],
    ],
    [
      'the same service again',
      pickService(chosen, chosen.serviceGroupService),
      { ...chosen, day: '', time: '' },
      ['servicesDays', 'servicesTimes'],
    ],
    ['another day', pickDay(chosen, '2026-12-30'), { ...chosen, day: '2026-12-30', time: '' }, []],
    ['the same day', pickDay(chosen, '2026-12-29'), { ...chosen, time: '' }, []],
  ])('%s', (_name, step, choices, emptied) => {
    expect(step.choices).toEqual(choices);
    // Compares names in order, so the order of keys in the pick functions matters to this test.
    expect(Object.keys(step.lists)).toEqual(emptied);
  });
});

describe('validation', () => {
  // The patronymic is empty here, so "all filled" also proves that it is optional.
  const filled = {
    lastName: 'Коваль',
    firstName: 'Ірина',
    accordingToFather: '',
    email: 'iryna@mail.ua',
  };
  // Written out again because wizardRules does not export its text; the two must match letter for
  // letter.
  const REQUIRED = 'Поле обовʼязкове для заповненя';
  test.each([
    [
      'everything empty',
      { lastName: '', firstName: '', accordingToFather: '', email: '' },
      { lastName: REQUIRED, firstName: REQUIRED, email: REQUIRED },
    ],
    ['all filled', filled, {}],
    ['names of blanks count as filled', { ...filled, lastName: '  ', firstName: ' ' }, {}],
    [
      'no dot after the "@"',
      { ...filled, email: 'iryna@mail' },
      { email: 'Не валідний формат email адреси' },
    ],
    ['a dotted name and hyphens', { ...filled, email: 'i.ko-val_1@my-mail.com.ua' }, {}],
    [
      'Cyrillic letters',
      { ...filled, email: 'ірина@пошта.укр' },
      { email: 'Не валідний формат email адреси' },
    ],
    [
      'a five-letter ending',
      { ...filled, email: 'iryna@mail.abcde' },
      { email: 'Не валідний формат email адреси' },
    ],
    [
      'a blank around it',
      { ...filled, email: ' iryna@mail.ua' },
      { email: 'Не валідний формат email адреси' },
    ],
  ])('%s', (_name, data, errors) => {
    expect(validateForm(data)).toEqual(errors);
  });
});

test('the request sends time before date, and the full name ends in a blank without a patronymic', () => {
  const body = buildRequest(chosen, {
    lastName: 'Коваль',
    firstName: 'Ірина',
    accordingToFather: '',
    email: 'i@x.ua',
  });
  // Compared as JSON text because toEqual ignores the order of keys. The text also pins the blank
  // at the end of the full name.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      cnapId: 1,
      cnapName: 'ЦНАП на Соборній',
      serviceGroupId: 11,
      serviceId: 111,
      time: '09:30:00',
      date: '2026-12-29',
      email: 'i@x.ua',
      fullName: 'Коваль Ірина ',
    }),
  );
  // The starting choices give a body with empty values and do not throw.
  expect(
    buildRequest(START_CHOICES, { lastName: '', firstName: '', accordingToFather: '', email: '' }),
  ).toMatchObject({ cnapId: '', cnapName: '' });
});

test('free days and times as shown', () => {
  // 30 February rolls over to 2 March and is dropped, the word fails the pattern, the number 5 is
  // no text, and the date with a time is cut to its first ten characters.
  expect(dayItems(['2026-12-29', '2026-02-30', 'завтра', 5, '2027-01-04T00:00:00'])).toEqual([
    { id: '2026-12-29', title: '29.12.26' },
    { id: '2027-01-04', title: '04.01.27' },
  ]);
  expect(chipTime('09:30:00')).toBe('09:30');
  // Without seconds the pattern does not match, so the text comes back unchanged.
  expect(chipTime('9:30')).toBe('9:30');
});
