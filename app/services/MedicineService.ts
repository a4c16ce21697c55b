/*
 * Passes requests for doctors, schedules, appointments and institutions on to
 * `apiRegistry.medicineV2Api`, and picks bookable times out of a schedule. It holds no state: the
 * answer of `getDoctorSchedule` goes into the first static filter, and the slots from there go
 * into the second. The promises of the api are returned as they are, so its rejections reach the
 * caller.
 */
import { apiRegistry } from '@/api/apiRegistry';
import type {
  AppointmentDetails,
  DoctorSchedule,
  DoctorScheduleQuery,
  MedicalAnswer,
  MedicalQuery,
  MedicalRecord,
} from '@/api/medicine/medicineTypes';
import type { Appointment, DaySlot, Doctor, FreeSlot, RecordId } from '@/core/types';

import { filterDoctorScheduleWithFreeStatus, filterScheduleTimeByDay } from './medicine/schedule';

/** Doctor appointments, and the free slots of a doctor's schedule. */
export class MedicineService {
  /** The free slots of a schedule answer of `getDoctorSchedule`. */
  static filterDoctorScheduleWithFreeStatus(answer: unknown): FreeSlot[] {
    // The bare name means the imported function, not this static method, so the call does not
    // recurse.
    return filterDoctorScheduleWithFreeStatus(answer);
  }

  /** The slots of one local day ("YYYY-MM-DD") with their local start times. */
  static filterScheduleTimeByDay(day: string, slots: readonly FreeSlot[]): DaySlot[] {
    return filterScheduleTimeByDay(day, slots);
  }

  getDoctorsBySearch(params: MedicalQuery): Promise<MedicalAnswer<Doctor[]>> {
    return apiRegistry.medicineV2Api.getDoctorBySearch(params);
  }

  getDoctorSchedule(params: DoctorScheduleQuery): Promise<MedicalAnswer<DoctorSchedule[]>> {
    return apiRegistry.medicineV2Api.getDoctorSchedule(params);
  }

  getPatientAppointment(patientId: RecordId): Promise<MedicalAnswer<Appointment[]>> {
    return apiRegistry.medicineV2Api.getPatientAppointment(patientId);
  }

  /**
   * A slot that is already taken resolves with `data: null` and status '422', so callers have to
   * look at the answer before reporting success.
   */
  createPatientAppointment(
    details: AppointmentDetails,
  ): Promise<MedicalAnswer<Appointment | null>> {
    return apiRegistry.medicineV2Api.createPatientAppointment(details);
  }

  removeAppointment(appointmentId: RecordId): Promise<MedicalAnswer<unknown>> {
    return apiRegistry.medicineV2Api.removeAppointment(appointmentId);
  }

  getInstitutionById(id: RecordId): Promise<MedicalAnswer<MedicalRecord | null>> {
    return apiRegistry.medicineV2Api.getInstitutionById(id);
  }
}
