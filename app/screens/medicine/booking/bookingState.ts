import { makeAutoObservable } from 'mobx';

import type {
  AppointmentDetails,
  MedicalAnswer,
  MedicalRecord,
} from '@/api/medicine/medicineTypes';
import type { DaySlot, Doctor, FreeSlot, Patient, RecordId } from '@/core/types';

/** A search step's item: the server's record with its name as `label`. */
export type ListItem<T extends object = MedicalRecord> = T & { label: string };
export type DoctorItem = ListItem<Doctor>;

const asText = (value: RecordId | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

/** Records with `label` from their `full_name`; doctors found by name also get a text id. */
export function toListItems<T extends { id?: unknown; full_name?: unknown }>(
  records: readonly T[],
  idAsText = false,
): ListItem<T>[] {
  return records.map((record) => {
    const label = typeof record.full_name === 'string' ? record.full_name : '';
    if (!idAsText || record.id === undefined || record.id === null) return { ...record, label };
    return { ...record, id: String(record.id), label };
  });
}

/** The answer's list, or an empty one. */
export const answerList = <T>(answer: MedicalAnswer<T[]> | undefined): T[] =>
  Array.isArray(answer?.data) ? answer.data : [];

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** The state of one booking wizard; it lives and dies with the wizard screen. */
export class CreateAppointmentState {
  isDoctorMode = true;
  readonly patient: Patient | undefined;
  doctorsSearchList: MedicalAnswer<Doctor[]> | undefined = undefined;
  doctorBySearch: ListItem<object & { id?: RecordId }> | undefined = undefined;
  doctorFullInfo: Doctor | undefined = undefined;
  institutions: ListItem[] = [];
  institution: ListItem | undefined = undefined;
  divisions: ListItem[] = [];
  division: ListItem | undefined = undefined;
  doctors: DoctorItem[] = [];
  jobId: RecordId | undefined = undefined;
  servicesDays: FreeSlot[] = [];
  day = '';
  servicesTimes: DaySlot[] = [];
  time = '';
  /** The free slots are loading. */
  slotsLoading = false;

  constructor(patient: Patient | undefined) {
    this.patient = patient;
    makeAutoObservable(this, { patient: false });
  }

  setDoctorMode(on: boolean) {
    this.isDoctorMode = on;
  }

  setDoctorsSearchList(answer: MedicalAnswer<Doctor[]>) {
    this.doctorsSearchList = answer;
  }

  setInstitutions(items: ListItem[]) {
    this.institutions = items;
  }

  setDivisions(items: ListItem[]) {
    this.divisions = items;
  }

  setDoctors(items: DoctorItem[]) {
    this.doctors = items;
  }

  chooseInstitution(item: ListItem) {
    this.institution = item;
  }

  chooseDivision(item: ListItem) {
    this.division = item;
  }

  /** A doctor found by name; the full record follows through `takeDoctorRecord`. */
  chooseDoctorBySearch(item: ListItem<{ id?: RecordId }>) {
    this.doctorBySearch = item;
    // The earlier doctor's record must never pair with this doctor's slots.
    this.doctorFullInfo = undefined;
    this.servicesDays = [];
    this.servicesTimes = [];
  }

  /** A doctor of the chosen institution and division: the item is the full record. */
  chooseDoctorFromList(item: DoctorItem) {
    this.doctorBySearch = item;
    this.doctorFullInfo = item;
    this.servicesDays = [];
    this.servicesTimes = [];
  }

  /** A doctor record that arrived; taken only when it is the doctor chosen now. */
  takeDoctorRecord(record: Doctor | null | undefined): boolean {
    if (!record || !sameId(record.id, this.doctorBySearch?.id)) return false;
    this.doctorFullInfo = record;
    return true;
  }

  clearDoctor() {
    this.doctorBySearch = undefined;
  }

  setSlotsLoading(loading: boolean) {
    this.slotsLoading = loading;
  }

  setSlots(slots: FreeSlot[]) {
    this.servicesDays = slots;
  }

  clearDayAndTime() {
    this.day = '';
    this.time = '';
  }

  /** After a refused slot: nothing chosen, nothing shown, until fresh slots arrive. */
  resetSlots() {
    this.clearDayAndTime();
    this.servicesDays = [];
    this.servicesTimes = [];
  }

  pickDay(day: string, times: DaySlot[] | undefined) {
    if (times) {
      this.servicesTimes = times;
      this.day = day;
    }
    this.time = '';
  }

  pickTime(time: string, jobId: RecordId | undefined) {
    this.jobId = jobId;
    this.time = time;
  }

  /** The wizard page of the date step, and of the summary after it. */
  get dateStepPage(): number {
    return this.isDoctorMode ? 1 : 3;
  }

  get chosenDoctorId(): string {
    return asText(this.doctorBySearch?.id);
  }

  /** The chosen job of the chosen doctor, when the doctor's record has it. */
  get job() {
    const jobs = this.doctorFullInfo?.jobs;
    if (!Array.isArray(jobs) || this.jobId === undefined) return undefined;
    return jobs.find((job) => sameId(job.id, this.jobId));
  }

  /**
   * What a booking sends, or undefined while anything is missing, or while the doctor's record
   * is not the chosen doctor's.
   */
  get booking(): AppointmentDetails | undefined {
    const patientId = asText(this.patient?.id);
    const jobId = asText(this.jobId);
    const doctorId = asText(this.doctorFullInfo?.id);
    if (!patientId || !jobId || !doctorId || !this.day || !this.time) return undefined;
    if (doctorId !== this.chosenDoctorId || this.jobId === undefined) return undefined;
    return {
      patientId,
      job_id: this.jobId,
      doctor_id: this.doctorFullInfo?.id ?? doctorId,
      work_date: this.day,
      time_from: this.time,
    };
  }
}
