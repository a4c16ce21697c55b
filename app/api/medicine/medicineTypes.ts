import type { MedicalQueryValue, RecordId } from '@/core/types';

/**
 * An answer of the medical records service, unwrapped from the proxy and read. Fields beyond
 * these stay as they came; one in another form reads as missing.
 */
export interface MedicalAnswer<T> {
  data: T;
  /** With paged lists. */
  pagination?: { total?: number };
  /** The proxy's status text, present when the records service sent no data ("422": refused). */
  status?: string;
  errorResponse?: { message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A record handed on as the service sends it (examinations, vaccinations, institutions). */
export type MedicalRecord = Record<string, unknown>;

/** Query parameters for the records service; the proxy builds the query string from them. */
export type MedicalQuery = Record<string, MedicalQueryValue>;

/** One entry of a doctor's schedule, free or not. */
export interface ScheduleEntry {
  status?: string;
  datetime?: string;
  job_id?: RecordId;
  [field: string]: unknown;
}

export interface DoctorSchedule {
  schedule?: ScheduleEntry[];
  [field: string]: unknown;
}

export interface DoctorScheduleQuery {
  /** The doctor's id. */
  id: RecordId;
  /** "YYYY-MM-DD". */
  from: string;
  to: string;
}

/** A booking: the patient, and the fields sent as the request body. */
export interface AppointmentDetails {
  patientId: RecordId;
  job_id: RecordId;
  doctor_id: RecordId;
  /** "YYYY-MM-DD". */
  work_date: string;
  /** "HH:mm". */
  time_from: string;
  [field: string]: unknown;
}
