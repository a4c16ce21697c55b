/*
 * Turns patients, subscriptions and appointments into wallet cards and puts the cards of all
 * sources into one ordered list. Callers first build the card lists, adding ID samples with
 * withIdSamples for a signed-in user, and then pass them to composeWalletCards, which fills other
 * empty kinds with a sample. The functions keep no state and leave their input lists unchanged.
 * Time enters through the now parameter, so a caller can fix it.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type {
  Appointment,
  ParkingSubscription,
  Patient,
  SubscriptionTemplate,
  WalletCard,
} from '@/core/types';

import {
  medicinePropsExample,
  parkingPropsExample,
  patientAppointmentPropsExample,
  reservationPropsExample,
  studentPropsExample,
  teacherPropsExample,
} from './samples';

/** One medical card per patient, in their order; a patient without a code gets an empty number. */
export function getMedicineCardsByPatient(patients: readonly Patient[]): WalletCard[] {
  return patients.map((patient) => {
    // Covers both a missing patient_code and a missing code in it; the result feeds the number and
    // the bar code alike.
    const code = patient.patient_code?.code ?? '';
    // The patient is spread first, so the keys below replace equal ones while fields such as
    // registration pass through untouched.
    return {
      ...patient,
      patientId: patient.id,
      type: 'MEDICINE_CARD',
      title: { text: 'Медичний кабінет' },
      initials: patient.full_name,
      birthDate: patient.birthday,
      sex: patient.sex === 'female' ? 'Жіноча' : 'Чоловіча',
      doctor: '',
      number: code,
      qrCode: { uri: '' },
      barCode: { uri: '', code },
      declarationNumber: '',
    };
  });
}

/** Paid subscriptions that have not ended yet, named by their template when one matches. */
export function getParkingCardsBySubscription(
  subscriptions: readonly ParkingSubscription[],
  templates: readonly SubscriptionTemplate[],
  now: Dayjs = dayjs(),
): WalletCard[] {
  // An index of names by id, so each subscription needs one lookup and not a scan of all
  // templates.
  const names = new Map<unknown, string | undefined>();
  for (const template of templates) {
    // The first template with an id wins. Testing with has, not by the stored name, keeps that
    // true even if the first one has no name.
    if (!names.has(template.id)) names.set(template.id, template.name);
  }
  const cards: WalletCard[] = [];
  for (const subscription of subscriptions) {
    if (subscription.status !== 'PAID' || subscription.endDate === undefined) continue;
    const end = dayjs(subscription.endDate);
    // An unreadable date is dropped, and so is an end equal to now: with now at 12:00, an end at
    // 12:00 is over and one at 12:01 still runs.
    if (!end.isValid() || !end.isAfter(now)) continue;
    const card: WalletCard = {
      type: 'PARKING_CARD',
      title: { text: 'Паркування' },
      startDate: subscription.startDate,
      endDate: subscription.endDate,
      number: subscription.plate,
    };
    // A subscription without a templateId skips the lookup, so it cannot match a template whose id
    // is undefined.
    const name =
      subscription.templateId === undefined ? undefined : names.get(subscription.templateId);
    // Without a name the key is left off altogether.
    if (name !== undefined) card.subscriptionName = name;
    cards.push(card);
  }
  return cards;
}

export function toAppointmentCards(appointments: readonly Appointment[]): WalletCard[] {
  // Type and title come after the spread, so they override any the appointment carries.
  return appointments.map((appointment) => ({
    ...appointment,
    type: 'PATIENT_APPOINTMENT_CARD',
    title: { text: 'Запис до лікаря' },
  }));
}

/** The loaded ID cards with a sample for each of the two kinds the user lacks. */
export function withIdSamples(cards: readonly WalletCard[]): WalletCard[] {
  // Works on a copy because the input is read-only. When both kinds are missing, the teacher
  // sample goes in before the student one.
  const list = [...cards];
  if (!cards.some((card) => card.type === 'TEACHER_ID')) list.push(teacherPropsExample);
  if (!cards.some((card) => card.type === 'STUDENT_ID')) list.push(studentPropsExample);
  return list;
}

export interface WalletSources {
  transport: readonly WalletCard[];
  idCards: readonly WalletCard[];
  medicine: readonly WalletCard[];
  appointments: readonly WalletCard[];
  parking: readonly WalletCard[];
  reservations: readonly WalletCard[];
}

const orSample = (cards: readonly WalletCard[], sample: WalletCard): readonly WalletCard[] =>
  cards.length === 0 ? [sample] : cards;

/** Every card of the wallet: real cards first, then the samples, each group in source order. */
export function composeWalletCards(sources: WalletSources): WalletCard[] {
  const real: WalletCard[] = [];
  const samples: WalletCard[] = [];
  // The order of this array is the order of kinds in the wallet. Transport and idCards get no
  // sample here, so an empty list of either stays empty.
  const groups = [
    sources.transport,
    sources.idCards,
    orSample(sources.medicine, medicinePropsExample),
    orSample(sources.appointments, patientAppointmentPropsExample),
    orSample(sources.parking, parkingPropsExample),
    orSample(sources.reservations, reservationPropsExample),
  ];
  for (const group of groups) {
    // Splitting in one pass keeps the group order on both sides: a student card, a teacher sample
    // and a parking card give student, parking, teacher sample.
    for (const card of group) (card.example === true ? samples : real).push(card);
  }
  return real.concat(samples);
}

/** The cards once both lists have come back non-empty; until then the cards held stay. */
export function nextParkingCards(
  subscriptions: readonly ParkingSubscription[] | undefined,
  templates: readonly SubscriptionTemplate[] | undefined,
  held: WalletCard[],
  now: Dayjs = dayjs(),
): WalletCard[] {
  // Missing and empty lists are treated alike, and the held array itself is returned. Once both
  // lists have entries the result replaces it, even with an empty array when no subscription is
  // running.
  if (!subscriptions?.length || !templates?.length) return held;
  return getParkingCardsBySubscription(subscriptions, templates, now);
}
