// What each record card shows: pure rules, read from records that may lack any field.
import dayjs from 'dayjs';

import type { MedicalRecord } from '@/api/medicine/medicineTypes';
import type { NamedEntry, Visit } from '@/core/types';

import type { ExpandRow } from './ExpandableMedicineCard';

/**
 * Checks the shape only, not the calendar: month 13 would match. The anchors keep out strings that
 * carry a time.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// The platform's short month names, as Ukrainian readers know them.
const SHORT_MONTHS = [
  'січ',
  'лют',
  'бер',
  'квіт',
  'трав',
  'черв',
  'лип',
  'серп',
  'вер',
  'жовт',
  'лист',
  'груд',
];

export const PAGE_SIZE = 10;

/**
 * Numbers become their decimal text; null, booleans and objects become an empty string, so the
 * cards can pass in fields of unknown type.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Day, month and year of a "YYYY-MM-DD" day as it stands, or of a moment in the phone's zone. */
function dayParts(value: unknown): { year: string; month: string; day: string } | undefined {
  const raw = text(value).trim();
  if (raw === '') return undefined;
  const day = DAY.exec(raw);
  // A plain day is taken digit for digit, with no zone involved. The groups are not optional, so a
  // match guarantees all three.
  if (day) return { year: day[1]!, month: day[2]!, day: day[3]! };
  // On a phone at UTC+3, "2023-09-04T23:00:00Z" gives day 05, not 04.
  const moment = dayjs(raw);
  if (!moment.isValid()) return undefined;
  // Padded to the same widths as the plain day, so callers can treat both alike.
  return { year: moment.format('YYYY'), month: moment.format('MM'), day: moment.format('DD') };
}

/** "2023-09-04" reads "04.09.2023"; a missing or unreadable date is empty. */
export function dottedDate(value: unknown): string {
  const parts = dayParts(value);
  return parts ? `${parts.day}.${parts.month}.${parts.year}` : '';
}

/** "2021-09-20" reads "20 вер. 2021р.". */
export function shortMonthDate(value: unknown): string {
  const parts = dayParts(value);
  // Month "09" becomes index 8, 'вер'. A month outside 01 to 12 finds no name, and the whole date
  // then reads as empty.
  const month = parts && SHORT_MONTHS[Number(parts.month) - 1];
  if (!parts || month === undefined) return '';
  const dotted = month.endsWith('.') ? month : `${month}.`;
  return `${parts.day} ${dotted} ${parts.year}р.`;
}

/** Pages of ten from the patient's total of visits. */
export function pageCount(total: number | undefined): number {
  // A total of 21 gives 3 pages and 20 gives 2; zero, negative, NaN and missing totals give 0.
  return typeof total === 'number' && total > 0 ? Math.ceil(total / PAGE_SIZE) : 0;
}

/** The counter under a paged list; none while there is only one page. */
export function pageLabel(page: number, totalPages: number): string | undefined {
  // `page` counts from zero, so page 0 of 3 reads "Поточна сторінка 1 із 3".
  return totalPages > 1 ? `Поточна сторінка ${page + 1} із ${totalPages}` : undefined;
}

const names = (list: readonly NamedEntry[] | undefined): string =>
  (list ?? []).map((entry) => entry.name ?? '').join(', ');

/**
 * Only the boolean true counts as yes; a missing flag, 1 or 'true' reads "Ні".
 */
const yesNo = (flag: unknown): string => (flag === true ? 'Так' : 'Ні');

export interface RecordCard {
  key: string;
  title: string;
  date?: string;
  detail: string;
  rows: ExpandRow[];
}

/**
 * The position keeps keys distinct when ids are missing or repeated: id 15 at index 2 gives
 * "15:2", no id gives "-:2".
 */
const keyOf = (id: unknown, index: number) => `${text(id) || '-'}:${index}`;

const drugName = (name?: string, form?: string) => `${name ?? ''} ${form ?? ''}`;

export function visitCard(visit: Visit, index: number): RecordCard {
  const diagnoses = names(visit.diagnoses);
  // Two fixed rows come first, then three for each drug, so a visit with two drugs has eight.
  // Labels repeat from drug to drug and cannot identify a row.
  const rows: ExpandRow[] = [
    ['Спеціалізація лікаря', names(visit.doctor?.specializations)],
    ['Діагноз', diagnoses === '' ? 'Діагноз не вказано' : diagnoses],
  ];
  for (const drug of visit.drugs ?? []) {
    rows.push(
      ['Ліки', drugName(drug.name, drug.form)],
      ['Як приймати', drug.signa ?? ''],
      ['Ознака', drug.recipe?.typeName ?? ''],
    );
  }
  return {
    key: keyOf(visit.id, index),
    title: `Візит №${text(visit.id)}`,
    date: dottedDate(visit.date),
    detail: visit.doctor?.full_name ?? '',
    rows,
  };
}

export function recipeCard(visit: Visit, index: number): RecordCard {
  const specialisations = names(visit.doctor?.specializations);
  const doctor = visit.doctor?.full_name ?? '';
  // The date serves as the title, so `date` stays unset. The dash is added only when there are
  // specialisations to follow it.
  return {
    key: keyOf(visit.id, index),
    title: dottedDate(visit.date),
    detail: specialisations === '' ? doctor : `${doctor} - ${specialisations}`,
    rows: (visit.drugs ?? []).flatMap((drug): ExpandRow[] => [
      ['Ліки', drugName(drug.name, drug.form)],
      ['Як приймати', drug.signa ?? ''],
    ]),
  };
}

export function examinationCard(record: MedicalRecord, index: number): RecordCard {
  return {
    key: keyOf(record.id, index),
    title: dottedDate(record.date),
    detail: text(record.exam_type),
    rows: [
      ['Патологія', yesNo(record.pathology)],
      ['Коментар', text(record.comment)],
    ],
  };
}

/**
 * Differs from the examination card in its title, which uses the short month name: "20 вер.
 * 2021р.".
 */
export function vaccinationCard(record: MedicalRecord, index: number): RecordCard {
  return {
    key: keyOf(record.id, index),
    title: shortMonthDate(record.date),
    detail: text(record.vaccin_type),
    rows: [
      ['Ускладнення', yesNo(record.complication)],
      ['Коментар', text(record.comment)],
    ],
  };
}
