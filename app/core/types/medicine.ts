import type { RecordId } from './common';

export interface PatientContact {
  /** "phone" or another kind. */
  type?: string;
  value?: string;
}

export interface PatientIdCard {
  number?: string;
  issued_date?: string;
  expired_date?: string;
  issued_by?: string;
}

// Records keep whatever the records service sent; an id it left out reads as missing.
export interface Patient {
  id?: RecordId;
  full_name?: string;
  last_name?: string;
  first_name?: string;
  middle_name?: string;
  /** "YYYY-MM-DD". */
  birthday?: string;
  /** "female", or another value for male. */
  sex?: string;
  patient_code?: { code?: string };
  /** The family doctor's id as text, or a record holding it. */
  registration?: string | { doctor_id?: RecordId };
  contacts?: PatientContact[];
  idCards?: PatientIdCard[];
  blood_group?: string;
  blood_group_name?: string;
  redParam?: {
    allergy_text?: string;
    clinical_contraindication_text?: string;
    drug_intolerance_text?: string;
  };
}

/** A query parameter of the medical records service. */
export type MedicalQueryValue = string | number | boolean;

/** The body sent to the ERP backend's medicine proxy, which forwards it to the records service. */
export interface MedicalProxyRequest {
  /** A records-service path; placeholders stand literally, e.g. "/v2/patient/${patientId}". */
  path: string;
  /** Placeholder values, each already encoded as a path segment. */
  pathParams: Record<string, RecordId>;
  getParams?: Record<string, MedicalQueryValue>;
  /** Absent for GET. */
  method?: 'POST' | 'DELETE';
  requestBody?: Record<string, unknown>;
}

export interface NamedEntry {
  name?: string;
}

export interface MedicalAddress {
  display_text?: string;
}

export interface MedicalDivision {
  full_name?: string;
  address?: MedicalAddress;
}

export interface MedicalInstitutionRef {
  full_name?: string;
}

export interface DoctorJob {
  id?: RecordId;
  institution?: MedicalInstitutionRef;
  division?: MedicalDivision;
}

export interface Doctor {
  id?: RecordId;
  full_name?: string;
  /** Picture address. */
  photo?: string;
  specializations?: NamedEntry[];
  /** The booking wizard takes the job whose `id` is the chosen slot's `job_id`. */
  jobs?: DoctorJob[];
  /** The first one is shown. */
  contacts?: PatientContact[];
}

export interface VisitDrug {
  name?: string;
  form?: string;
  /** How to take it. */
  signa?: string;
  recipe?: { typeName?: string };
}

export interface Visit {
  id?: RecordId;
  /** "YYYY-MM-DD". */
  date?: string;
  doctor?: { full_name?: string; specializations?: NamedEntry[] };
  diagnoses?: NamedEntry[];
  drugs?: VisitDrug[];
}

/** A booked doctor appointment; fields beyond these are kept as the service sends them. */
export interface Appointment {
  id?: RecordId;
  /** "YYYY-MM-DD". */
  work_date?: string;
  /** "HH:mm". */
  time_from?: string;
  time_to?: string;
  /** True when the user may cancel it. */
  cancelable?: boolean;
  institution?: MedicalInstitutionRef;
  division?: MedicalDivision;
  doctor?: { full_name?: string };
  [field: string]: unknown;
}

/** A schedule entry whose status is "FREE". */
export interface FreeSlot {
  status: 'FREE';
  /** ISO 8601 date-time of the slot's start. */
  datetime: string;
  /** The doctor's job the slot belongs to. */
  job_id?: RecordId;
}

/** A free slot of one day, with its start in the phone's local time. */
export interface DaySlot {
  /** "HH:mm". */
  time: string;
  schedule: FreeSlot;
}
