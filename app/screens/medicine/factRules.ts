// What the doctor, patient and parameters screens show of records that may lack any field.
import type { Doctor, Patient, PatientContact } from '@/core/types';

import { dottedDate } from './recordCards';

export type Row = readonly [label: string, value: string];

export const NO_INFORMATION = 'Інформація відсутня';

/** A contact entry as text: its value, or the entry itself when it is already text. */
export function contactText(contact: PatientContact | string | undefined): string {
  // Entries that are already text must leave here, because a string has no `value` and would
  // otherwise read as empty.
  if (typeof contact === 'string') return contact;
  return contact?.value ?? '';
}

export function doctorProperties(doctor: Doctor): Row[] {
  // Only the first job is shown. A missing or empty list leaves `job` undefined, which the
  // optional chains below turn into empty text.
  const [job] = doctor.jobs ?? [];
  const institution = job?.institution?.full_name ?? '';
  const address = job?.division?.address?.display_text ?? '';
  return [
    ['Посада:', doctor.specializations?.[0]?.name ?? ''],
    ['Місце роботи:', `${institution}\n${address}`],
    ['Контактний номер телефону:', contactText(doctor.contacts?.[0])],
  ];
}

/**
 * Any value other than exactly 'female', a missing one included, gives the second text.
 */
export const sexText = (sex: string | undefined): string =>
  sex === 'female' ? 'Жіноча' : 'Чоловіча';

export function patientRows(patient: Patient): Row[] {
  return [
    ['ПІБ', patient.full_name ?? ''],
    ['Дата народження', dottedDate(patient.birthday)],
    ['Стать', sexText(patient.sex)],
  ];
}

/**
 * One group of rows per card, in the record's order; a patient without cards gives an empty list.
 */
export function idCardRows(patient: Patient): Row[][] {
  return (patient.idCards ?? []).map((card) => [
    ['Дата видачі', dottedDate(card.issued_date)],
    ['Термін', dottedDate(card.expired_date)],
    ['Ким виданий', card.issued_by ?? ''],
  ]);
}

/**
 * Only 'phone' is translated; another type, such as 'email', becomes the label as it stands.
 */
export function contactRows(patient: Patient): Row[] {
  return (patient.contacts ?? []).map((contact) => [
    contact.type === 'phone' ? 'Телефон' : (contact.type ?? ''),
    contact.value ?? '',
  ]);
}

export type ParamKind = 'blood' | 'allergy' | 'contraindication' | 'intolerance';

/**
 * Blank text counts as missing, but a value that is kept is returned untrimmed.
 */
const orNone = (value: string | undefined): string =>
  value === undefined || value.trim() === '' ? NO_INFORMATION : value;

/** The four vital parameters with their titles, in the order shown. */
export function paramCards(patient: Patient): { kind: ParamKind; title: string; detail: string }[] {
  const red = patient.redParam;
  // The group decides: without it the result is undefined even when a name is present, and
  // `orNone` fills in. With both, 'A_POSITIVE' and 'II (A) Rh+' give "A_POSITIVE II (A) Rh+".
  const blood =
    patient.blood_group !== undefined && patient.blood_group !== ''
      ? `${patient.blood_group} ${patient.blood_group_name ?? ''}`
      : undefined;
  return [
    { kind: 'blood', title: 'Група крові', detail: orNone(blood) },
    { kind: 'allergy', title: 'Алергія', detail: orNone(red?.allergy_text) },
    {
      kind: 'contraindication',
      title: 'Протипоказання',
      detail: orNone(red?.clinical_contraindication_text),
    },
    {
      kind: 'intolerance',
      title: 'Непереносимість ліків',
      detail: orNone(red?.drug_intolerance_text),
    },
  ];
}
