// The records of the medical records service as the app reads them. Every record and field the
// service sent is kept: a field in another form reads as missing; nothing here throws.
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
  RecordId,
  Visit,
  VisitDrug,
} from '@/core/types';

import type { DoctorSchedule, MedicalAnswer, MedicalRecord, ScheduleEntry } from './medicineTypes';

const named = readRecord<NamedEntry>({ name: readText });
const namedList = readList(named);
const address = readRecord<MedicalAddress>({ display_text: readText });
const division = readRecord<MedicalDivision>({ full_name: readText, address });
const institutionRef = readRecord<MedicalInstitutionRef>({ full_name: readText });
const contact = readRecord<PatientContact>({ type: readText, value: readText });

const idCard = readRecord<PatientIdCard>({
  number: readText,
  issued_date: readText,
  expired_date: readText,
  issued_by: readText,
});

const doctorRegistration = readRecord<{ doctor_id?: RecordId }>({ doctor_id: readId });
// The family doctor's declaration: the doctor's id as text, or a record holding it.
const registration: Reader<NonNullable<Patient['registration']>> = (value) =>
  typeof value === 'string' ? value : doctorRegistration(value);

/** The family doctor's id of a patient's declaration, if it names one. */
export function familyDoctorId(patient: Patient | null | undefined): RecordId | undefined {
  const declared = patient?.registration;
  if (typeof declared === 'string') return declared.trim() === '' ? undefined : declared;
  return declared?.doctor_id;
}

export const readPatient: Reader<Patient> = readRecord<Patient>({
  id: readId,
  full_name: readText,
  last_name: readText,
  first_name: readText,
  middle_name: readText,
  birthday: readText,
  sex: readText,
  patient_code: readRecord<NonNullable<Patient['patient_code']>>({ code: readText }),
  registration,
  contacts: readList(contact),
  idCards: readList(idCard),
  blood_group: readText,
  blood_group_name: readText,
  redParam: readRecord<NonNullable<Patient['redParam']>>({
    allergy_text: readText,
    clinical_contraindication_text: readText,
    drug_intolerance_text: readText,
  }),
});

const job = readRecord<DoctorJob>({ id: readId, institution: institutionRef, division });

export const readDoctor: Reader<Doctor> = readRecord<Doctor>({
  id: readId,
  full_name: readText,
  photo: readText,
  specializations: namedList,
  jobs: readList(job),
  contacts: readList(contact),
});

const drug = readRecord<VisitDrug>({
  name: readText,
  form: readText,
  signa: readText,
  recipe: readRecord<NonNullable<VisitDrug['recipe']>>({ typeName: readText }),
});

export const readVisit: Reader<Visit> = readRecord<Visit>({
  id: readId,
  date: readText,
  doctor: readRecord<NonNullable<Visit['doctor']>>({
    full_name: readText,
    specializations: namedList,
  }),
  diagnoses: namedList,
  drugs: readList(drug),
});

export const readAppointment: Reader<Appointment> = readRecord<Appointment>({
  id: readId,
  work_date: readText,
  time_from: readText,
  time_to: readText,
  cancelable: readBoolean,
  institution: institutionRef,
  division,
  doctor: readRecord<{ full_name?: string }>({ full_name: readText }),
});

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

const pagination = readRecord<NonNullable<MedicalAnswer<unknown>['pagination']>>({
  total: readNumber,
});
const errorRecord = readRecord<NonNullable<MedicalAnswer<unknown>['errorResponse']>>({
  message: readText,
});
// Callers show the message as it stands, so a missing one is an empty text.
const errorResponse = (value: unknown) => {
  const error = errorRecord(value);
  return error && { ...error, message: error.message ?? '' };
};

/**
 * An unwrapped proxy answer {data, pagination?} in our form, with every other field kept. When
 * the records service sent no data, the proxy's own answer stands in its place, so `status` and
 * `errorResponse` are there to read.
 */
export function toMedicalAnswer<T>(
  raw: unknown,
  readData: (value: unknown) => T,
): MedicalAnswer<T> {
  const answer = isRecord(raw) ? raw : {};
  const result: MedicalAnswer<T> = { ...answer, data: readData(answer.data) };
  if ('pagination' in answer) result.pagination = pagination(answer.pagination);
  if ('status' in answer) result.status = readText(answer.status);
  if ('errorResponse' in answer) result.errorResponse = errorResponse(answer.errorResponse);
  return result;
}
