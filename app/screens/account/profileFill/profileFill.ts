// What a fill from a patient record writes into the profile row. Pure, so the rules are
// tested with tables.
import type { AttributeValueUpdate, Patient, ScalarValue } from '@/core/types';

type PatientField = 'last_name' | 'first_name' | 'middle_name' | 'birthday' | 'sex';

export interface ProfileFillAttribute {
  attrId: number;
  likariApiFieldName: PatientField;
}

const FIELDS: readonly PatientField[] = [
  'last_name',
  'first_name',
  'middle_name',
  'birthday',
  'sex',
];
const PRODUCTION_IDS = [54343, 54344, 54345, 54346, 54347];
const DEVELOPMENT_IDS = [32849, 32850, 32851, 32852, 32853];

export function profileFillAttributes(isDev: boolean): ProfileFillAttribute[] {
  const ids = isDev ? DEVELOPMENT_IDS : PRODUCTION_IDS;
  return FIELDS.map((field, index) => ({ attrId: ids[index] ?? 0, likariApiFieldName: field }));
}

export function refusalAttributeId(isDev: boolean): number {
  return isDev ? 33201 : 54879;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A birth date as the platform takes it, at noon UTC; null when it is not a real date. */
export function birthdayValue(birthday: unknown): string | null {
  if (typeof birthday !== 'string') return null;
  const parts = DATE.exec(birthday);
  if (!parts) return null;
  const date = new Date(`${birthday}T12:00:00Z`);
  if (Number.isNaN(date.getTime())) return null;
  // The engine rolls 31 February over into March; such a date was never a birth date.
  if (date.toISOString().slice(0, 10) !== birthday) return null;
  return date.toISOString();
}

/** The birth date as shown: "YYYY-MM-DD" becomes "DD.MM.YYYY"; nothing for a missing one. */
export function shownBirthday(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return '';
  return birthday.split('-').reverse().join('.');
}

export function sexValue(sex: string): string {
  if (sex === 'male') return 'Чоловіча';
  if (sex === 'female') return 'Жіноча';
  return sex;
}

function valueOf(patient: Patient, field: PatientField): ScalarValue | undefined {
  const value: unknown = patient[field];
  if (field === 'birthday') return birthdayValue(value) ?? undefined;
  // A field the records service left out, or sent as no text, is not written at all.
  if (typeof value !== 'string') return undefined;
  return field === 'sex' ? sexValue(value) : value;
}

const historical = () => ({ changeReason: '', historical: true });

/** The writes of a fill from `patient`, in the table's order, each one attribute. */
export function fillWrites(
  patient: Patient,
  rowId: number,
  isDev: boolean,
): AttributeValueUpdate[] {
  return profileFillAttributes(isDev).flatMap(({ attrId, likariApiFieldName }) => {
    const value = valueOf(patient, likariApiFieldName);
    return value === undefined
      ? []
      : [{ attributeId: attrId, rowId, value, historical: historical() }];
  });
}

export function refusalWrite(rowId: number, isDev: boolean): AttributeValueUpdate {
  return {
    attributeId: refusalAttributeId(isDev),
    rowId,
    value: true,
    values: [],
    historical: historical(),
  };
}

/** The profile row id as a whole number; null when the store holds none that is one. */
export function profileRowNumber(id: string): number | null {
  if (!/^\d+$/.test(id.trim())) return null;
  return Number.parseInt(id, 10);
}
