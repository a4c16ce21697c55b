/*
 * Covers the wallet list from building cards out of raw records to ordering them with the samples.
 * Composition is checked through titles, which makes both the choice of cards and their order
 * readable in one array. The parking tests pass a fixed clock where the end date matters, and a
 * far future end where the default clock is used. The builders are plain functions, so no store or
 * rendering is needed.
 */
import dayjs from 'dayjs';

import type { WalletCard } from '@/core/types';

import { documentCardSamples as samples } from './samples';
import {
  composeWalletCards,
  getMedicineCardsByPatient,
  getParkingCardsBySubscription,
  nextParkingCards,
  toAppointmentCards,
  withIdSamples,
  type WalletSources,
} from './walletList';

/**
 * The starting point of each composition row, which overrides just the sources it is about.
 */
const none: WalletSources = {
  transport: [],
  idCards: [],
  medicine: [],
  appointments: [],
  parking: [],
  reservations: [],
};
/**
 * Has neither title nor example flag, so it counts as a real card and titles shows it as type and
 * id, such as TRANSPORT#3.
 */
const card = (type: string, id: number): WalletCard => ({ type, id });
const titles = (cards: WalletCard[]) => cards.map((c) => c.title?.text ?? `${c.type}#${c.id}`);

describe('the wallet list', () => {
  // A guest's idCards stay empty and get no samples, because those come from withIdSamples and not
  // from composeWalletCards: hence four cards against six. In the third row the teacher sample
  // sits in the idCards source, yet it moves behind PARKING_CARD#2, and it precedes the medicine
  // sample because its source comes earlier.
  test.each<[string, Partial<WalletSources>, string[]]>([
    [
      'a guest gets four samples',
      {},
      [
        'Медичний кабінет (зразок)',
        'Запис до лікаря (зразок)',
        'Паркування (зразок)',
        'Адміністративні послуги (зразок)',
      ],
    ],
    [
      'a signed-in user without documents gets six',
      { idCards: withIdSamples([]) },
      [
        'Посвідчення (зразок)',
        'Учнівський квиток міста Тарнеля (зразок)',
        'Медичний кабінет (зразок)',
        'Запис до лікаря (зразок)',
        'Паркування (зразок)',
        'Адміністративні послуги (зразок)',
      ],
    ],
    [
      'a student card alone comes before later real cards, the teacher sample after them',
      {
        idCards: withIdSamples([card('STUDENT_ID', 1)]),
        parking: [card('PARKING_CARD', 2)],
        transport: [card('TRANSPORT', 3)],
      },
      [
        'TRANSPORT#3',
        'STUDENT_ID#1',
        'PARKING_CARD#2',
        'Посвідчення (зразок)',
        'Медичний кабінет (зразок)',
        'Запис до лікаря (зразок)',
        'Адміністративні послуги (зразок)',
      ],
    ],
    [
      'real cards of every kind leave no sample',
      {
        idCards: withIdSamples([card('TEACHER_ID', 1), card('STUDENT_ID', 2)]),
        medicine: [card('MEDICINE_CARD', 3)],
        appointments: [card('PATIENT_APPOINTMENT_CARD', 4)],
        parking: [card('PARKING_CARD', 5)],
        reservations: [card('RESERVATION_CARD', 6)],
      },
      [
        'TEACHER_ID#1',
        'STUDENT_ID#2',
        'MEDICINE_CARD#3',
        'PATIENT_APPOINTMENT_CARD#4',
        'PARKING_CARD#5',
        'RESERVATION_CARD#6',
      ],
    ],
  ])('%s', (_name, sources, expected) => {
    // Sources missing from a row remain empty lists, so the medicine, appointment, parking and
    // reservation ones turn into a sample.
    expect(titles(composeWalletCards({ ...none, ...sources }))).toEqual(expected);
  });

  test('samples are whole and marked', () => {
    for (const sample of Object.values(samples)) {
      expect(sample.example).toBe(true);
      // The mark has to stand at the very end of the title, after a space.
      expect(sample.title?.text).toMatch(/ \(зразок\)$/);
    }
    // Two layouts of the same placeholder name: one line here, three lines on the ID cards.
    expect(samples.medicinePropsExample.initials).toBe("Ім'я Прізвище Побатькові");
    expect(samples.teacherPropsExample.initials).toBe('Прізвище\nІмя\nПобатькові');
    expect(samples.studentPropsExample.ticket).toEqual({ number: '100 000 000 XXX' });
  });
});

describe('medical cards', () => {
  test('one per patient, in order, with the sex named and the code as number', () => {
    const cards = getMedicineCardsByPatient([
      {
        id: 1,
        full_name: 'А Б В',
        birthday: '1990-01-02',
        sex: 'female',
        patient_code: { code: 'C1' },
      },
      { id: 2, sex: 'male', registration: '502' },
      { id: 3 },
    ]);
    // The second and third patients have no patient_code, so both number and bar code text fall
    // back to an empty string instead of undefined.
    expect(cards.map((c) => [c.patientId, c.sex, c.number, c.barCode])).toEqual([
      [1, 'Жіноча', 'C1', { uri: '', code: 'C1' }],
      [2, 'Чоловіча', '', { uri: '', code: '' }],
      [3, 'Чоловіча', '', { uri: '', code: '' }],
    ]);
    expect(cards[0]).toMatchObject({
      type: 'MEDICINE_CARD',
      title: { text: 'Медичний кабінет' },
      initials: 'А Б В',
      birthDate: '1990-01-02',
      doctor: '',
      qrCode: { uri: '' },
      declarationNumber: '',
    });
    // Registration is not set by the builder; it arrives through the spread of the patient record.
    expect(cards[1]?.registration).toBe('502');
  });

  test('appointments keep their fields and get the kind and title', () => {
    expect(toAppointmentCards([{ id: 9, work_date: '2026-01-02' }])).toEqual([
      {
        id: 9,
        work_date: '2026-01-02',
        type: 'PATIENT_APPOINTMENT_CARD',
        title: { text: 'Запис до лікаря' },
      },
    ]);
  });
});

describe('parking cards', () => {
  // Noon UTC on the first of March is the moment that all subscriptions in this group are measured
  // against.
  const now = dayjs('2026-03-01T12:00:00Z');
  const templates = [{ id: 1, name: 'Місячний' }];
  // Has no endDate on purpose: rows add their own, and the last row uses it bare to show that a
  // subscription without an end is dropped.
  const paid = {
    status: 'PAID',
    templateId: 1,
    plate: 'AA1234BB',
    startDate: '2026-02-15T00:00:00Z',
  };

  // The second row ends one minute before the fixed moment, the closest case to the limit tested
  // here. The third differs from the first in status alone.
  test.each([
    ['a paid, running one', { ...paid, endDate: '2026-03-15T00:00:00Z' }, templates, 1],
    ['one that ended', { ...paid, endDate: '2026-03-01T11:59:00Z' }, templates, 0],
    [
      'one not paid yet',
      { ...paid, status: 'SENT', endDate: '2026-03-15T00:00:00Z' },
      templates,
      0,
    ],
    ['one without an end', paid, templates, 0],
  ])('%s', (_name, subscription, list, count) => {
    expect(getParkingCardsBySubscription([subscription], list, now)).toHaveLength(count);
  });

  test('a card is a new record named by its template, or unnamed when none matches', () => {
    const endDate = '2026-03-15T00:00:00Z';
    // Destructuring relies on the cards keeping the order of the subscriptions.
    const [named, unnamed] = getParkingCardsBySubscription(
      [
        { ...paid, endDate, id: 5, extra: 'x' },
        { ...paid, endDate, templateId: 7 },
      ],
      templates,
      now,
    );
    // Compares the whole card, so the subscription's id, extra and status must not leak into it,
    // and plate must appear as number.
    expect(named).toEqual({
      type: 'PARKING_CARD',
      title: { text: 'Паркування' },
      subscriptionName: 'Місячний',
      startDate: paid.startDate,
      endDate,
      number: 'AA1234BB',
    });
    // Template 7 is not in the list. The key itself has to be missing; an undefined value under it
    // would fail this check.
    expect(unnamed).not.toHaveProperty('subscriptionName');
  });
});

describe('parking cards as the two lists arrive', () => {
  const held: WalletCard[] = [{ type: 'PARKING_CARD', number: 'held' }];
  // No clock is passed in this group, so the end lies far enough ahead to count as running at the
  // real time.
  const running = { status: 'PAID', templateId: 1, endDate: '2999-01-01T00:00:00Z' };
  test.each([
    ['no templates', [running], [], held],
    ['templates not loaded yet', [running], undefined, held],
    ['no subscriptions', [], [{ id: 1 }], held],
  ])('%s keep the cards held', (_name, subscriptions, templates, expected) => {
    // toBe compares identity: the very array that was held must come back, not an equal copy.
    expect(nextParkingCards(subscriptions, templates, held)).toBe(expected);
  });

  test('both lists give fresh cards', () => {
    // The held card is gone from the result: fresh cards replace the old ones and are not added to
    // them.
    expect(nextParkingCards([running], [{ id: 1, name: 'Рік' }], held)).toEqual([
      expect.objectContaining({ subscriptionName: 'Рік' }),
    ]);
  });
});
