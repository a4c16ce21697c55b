// The records of the medical records service as the app reads them. Malformed fields are
// dropped, records without an id are left out of lists; nothing here throws.
import {
  isRecord,
  listOf,
  readBoolean,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Reader,
} from '@/api/read';
import type {
  Appointment,
  Doctor,
  DoctorJob,
  MedicalAddress,
  MedicalDivision,
  MedicalInstitutionRef,
  NamedEntry,
  Patient,
  PatientContact,
  PatientIdCard,
  Visit,
  VisitDrug,
} from '@/core/types';

import type { DoctorSchedule, MedicalAnswer, MedicalRecord, ScheduleEntry } from './medicineTypes';

const named = readRecord<NamedEntry>({ name: readText });
const namedList = readList(named);
const address = readRecord<MedicalAddress>({ display_text: readText });
const division = readRecord<MedicalDivision>({ full_name: readText, address });
const institutionRef = readRecord<MedicalInstitutionRef>({ full_name: readText });
const contact = readRecord<PatientContact>({ type: readText, value: readText }, ['type', 'value']);

const idCard = readRecord<PatientIdCard>({
  number: readText,
  issued_date: readText,
  expired_date: readText,
  issued_by: readText,
});

export const readPatient: Reader<Patient> = readRecord<Patient>(
  {
    id: readId,
    full_name: readText,
    last_name: readText,
    first_name: readText,
    middle_name: readText,
    birthday: readText,
    sex: readText,
    patient_code: readRecord<{ code: string }>({ code: readText }, ['code']),
    registration: readRecord<{ doctor_id: Patient['id'] }>({ doctor_id: readId }, ['doctor_id']),
    contacts: readList(contact),
    idCards: readList(idCard),
    blood_group: readText,
    blood_group_name: readText,
    redParam: readRecord<NonNullable<Patient['redParam']>>({
      allergy_text: readText,
      clinical_contraindication_text: readText,
      drug_intolerance_text: readText,
    }),
  },
  ['id'],
);

const job = readRecord<DoctorJob>({ id: readId, institution: institutionRef, division }, ['id']);

export const readDoctor: Reader<Doctor> = readRecord<Doctor>(
  {
    id: readId,
    full_name: readText,
    photo: readText,
    specializations: namedList,
    jobs: readList(job),
    contacts: readList(contact),
  },
  ['id'],
);

const drug = readRecord<VisitDrug>({
  name: readText,
  form: readText,
  signa: readText,
  recipe: readRecord<NonNullable<VisitDrug['recipe']>>({ typeName: readText }),
});

export const readVisit: Reader<Visit> = readRecord<Visit>(
  {
    id: readId,
    date: readText,
    doctor: readRecord<NonNullable<Visit['doctor']>>({
      full_name: readText,
      specializations: namedList,
    }),
    diagnoses: namedList,
    drugs: readList(drug),
  },
  ['id'],
);

export const readAppointment: Reader<Appointment> = readRecord<Appointment>(
  {
    id: readId,
    work_date: readText,
    time_from: readText,
    time_to: readText,
    cancelable: readBoolean,
    institution: institutionRef,
    division,
    doctor: readRecord<{ full_name?: string }>({ full_name: readText }),
  },
  ['id'],
);

/** Examinations, vaccinations, institutions and divisions go on as they come. */
export const readMedicalRecord: Reader<MedicalRecord> = (value) =>
  isRecord(value) ? value : undefined;

const scheduleEntry = readRecord<ScheduleEntry>({
  status: readText,
  datetime: readText,
  job_id: readId,
});

export const readDoctorSchedule: Reader<DoctorSchedule> = readRecord<DoctorSchedule>({
  schedule: readList(scheduleEntry),
});

/** Lists of records: anything but a list is an empty one. */
export const asList =
  <T>(read: Reader<T>) =>
  (value: unknown): T[] =>
    listOf(value, read);

/** One record, or null when the answer holds none. */
export const asOne =
  <T>(read: Reader<T>) =>
  (value: unknown): T | null =>
    read(value) ?? null;

const pagination = readRecord<{ total: number }>({ total: readNumber }, ['total']);
const errorResponse = (value: unknown): { message: string } | undefined =>
  isRecord(value) ? { message: readText(value.message) ?? '' } : undefined;

/**
 * An unwrapped proxy answer {data, pagination?} in our form. When the records service sent no
 * data, the proxy's own answer stands in its place, so `status` and `errorResponse` are kept.
 */
export function toMedicalAnswer<T>(
  raw: unknown,
  readData: (value: unknown) => T,
): MedicalAnswer<T> {
  const answer = isRecord(raw) ? raw : {};
  const result: MedicalAnswer<T> = { data: readData(answer.data) };
  const total = pagination(answer.pagination);
  if (total) result.pagination = { total: total.total };
  const status = readText(answer.status);
  if (status !== undefined) result.status = status;
  const error = errorResponse(answer.errorResponse);
  if (error) result.errorResponse = error;
  return result;
}
