import { isRecord } from '@/api/read';
import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { request, type RequestError } from '@/core/network';
import type {
  Appointment,
  Doctor,
  MedicalProxyRequest,
  Patient,
  RecordId,
  Visit,
} from '@/core/types';
import { showInfo } from '@/core/utils';

import type {
  AppointmentDetails,
  DoctorSchedule,
  DoctorScheduleQuery,
  MedicalAnswer,
  MedicalQuery,
  MedicalRecord,
} from './medicine/medicineTypes';
import {
  medicalRequest,
  textPlaceholder,
  placeholder,
  placeholderValue,
  unwrapProxyAnswer,
} from './medicine/proxy';
import {
  asList,
  asOne,
  readAppointment,
  readDoctor,
  readDoctorSchedule,
  readMedicalRecord,
  readPatient,
  readVisit,
  toMedicalAnswer,
} from './medicine/read';

const UNAVAILABLE_MESSAGE = 'Послуга тимчасово недоступна. Спробуйте будь ласка пізніше';
const SVG_HEADERS = {
  Accept: 'image/svg+xml;charset=UTF-8',
  'Content-Type': 'image/svg+xml;charset=UTF-8',
};
// The records service's id of the city.
const CITY_ID = '1';
/** Visits come ten to a page. */
export const VISITS_PAGE_SIZE = 10;

/** The patient list; a failed load carries no `data`. */
export interface PatientsAnswer {
  data?: Patient[];
}

const patients = asList(readPatient);
const records = asList(readMedicalRecord);

// Shaped like the request layer's failures, so callers handle it the same way.
const unreadableAnswer = (path: string): RequestError => ({
  status: 0,
  body: `Request path /medicine/proxy unreadable data for ${path}`,
  message: null,
});

function failureStatus(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'status' in error ? error.status : error;
}

/** The city's medical records, reached only through the ERP backend's medicine proxy. */
export class MedicineV2Api {
  private readonly proxyUrl = `${APP_CONFIG.erpApiUrl}/medicine/proxy`;
  private readonly svgUrl = `${APP_CONFIG.erpApiUrl}/medicine/proxy/svg`;

  /**
   * Sends one described request through the proxy and resolves with the records service's
   * answer, or with the proxy's own answer when it carries no data. Rejections pass through;
   * data that is not JSON rejects with a `RequestError` of status 0.
   */
  async proxySend(proxyRequest: MedicalProxyRequest): Promise<unknown> {
    const answer = await request<unknown>(this.proxyUrl, 'POST', proxyRequest);
    const { value, unreachable, malformed } = unwrapProxyAnswer(answer);
    if (unreachable) showInfo(UNAVAILABLE_MESSAGE);
    if (malformed) {
      // Half a reply is no empty success: the caller shows its error state.
      log('medicine proxy: unreadable data', { path: proxyRequest.path });
      throw unreadableAnswer(proxyRequest.path);
    }
    return value;
  }

  private async send<T>(
    proxyRequest: MedicalProxyRequest,
    readData: (value: unknown) => T,
  ): Promise<MedicalAnswer<T>> {
    return toMedicalAnswer(await this.proxySend(proxyRequest), readData);
  }

  private patientRequest(tail: string, patientId: RecordId): MedicalProxyRequest {
    return medicalRequest(`/v2/patient/${placeholder('patientId')}${tail}`, {
      pathParams: { patientId: textPlaceholder(patientId) },
    });
  }

  /**
   * Never rejects. Any failure, an unavailable service included, answers without `data`, so a
   * failed load is told from an account without patients.
   */
  async getPatients(): Promise<PatientsAnswer> {
    try {
      const answer = await this.proxySend(medicalRequest('/v2/patients'));
      if (isRecord(answer) && Array.isArray(answer.data)) return toMedicalAnswer(answer, patients);
      log('medicine: patients not loaded', {
        status: isRecord(answer) ? answer.status : undefined,
      });
    } catch (error) {
      log('medicine: patients not loaded', { status: failureStatus(error) });
    }
    return {};
  }

  async getPatientById(patientId: RecordId): Promise<MedicalAnswer<Patient | null>> {
    return this.send(this.patientRequest('', patientId), asOne(readPatient));
  }

  /** Prescriptions are read from the visits' drugs. Pages count from 1. */
  async getPatientVisits(patientId: RecordId, page = 1): Promise<MedicalAnswer<Visit[]>> {
    const proxyRequest = medicalRequest(`/v2/patient/${placeholder('patientId')}/visits`, {
      pathParams: { patientId: textPlaceholder(patientId) },
      getParams: { page, page_size: VISITS_PAGE_SIZE },
    });
    return this.send(proxyRequest, asList(readVisit));
  }

  async getPatientVaccinations(patientId: RecordId): Promise<MedicalAnswer<MedicalRecord[]>> {
    return this.send(this.patientRequest('/vaccinations', patientId), records);
  }

  async getPatientExaminations(patientId: RecordId): Promise<MedicalAnswer<MedicalRecord[]>> {
    return this.send(this.patientRequest('/examinations', patientId), records);
  }

  async getPatientAppointment(patientId: RecordId): Promise<MedicalAnswer<Appointment[]>> {
    return this.send(this.patientRequest('/appointments', patientId), asList(readAppointment));
  }

  /** A refused booking resolves too: its `status` and `errorResponse` tell why. */
  async createPatientAppointment({
    patientId,
    ...requestBody
  }: AppointmentDetails): Promise<MedicalAnswer<Appointment | null>> {
    const proxyRequest = medicalRequest(`/v2/patient/${placeholder('patientId')}/appointments`, {
      pathParams: { patientId: textPlaceholder(patientId) },
      method: 'POST',
      requestBody,
    });
    return this.send(proxyRequest, asOne(readAppointment));
  }

  async removeAppointment(appointmentId: RecordId): Promise<MedicalAnswer<unknown>> {
    const proxyRequest = medicalRequest(`/v2/appointment/${placeholder('appointmentId')}`, {
      pathParams: { appointmentId: placeholderValue(appointmentId) },
      method: 'DELETE',
    });
    return this.send(proxyRequest, (data) => data);
  }

  async getDoctorById(doctorId: RecordId): Promise<MedicalAnswer<Doctor | null>> {
    const proxyRequest = medicalRequest(`/v2/doctor/${placeholder('doctorId')}`, {
      pathParams: { doctorId: textPlaceholder(doctorId) },
    });
    return this.send(proxyRequest, asOne(readDoctor));
  }

  async getDoctorBySearch(params: MedicalQuery): Promise<MedicalAnswer<Doctor[]>> {
    return this.send(
      medicalRequest('/v2/doctors/search', { getParams: params }),
      asList(readDoctor),
    );
  }

  async getDoctors(params: MedicalQuery = {}): Promise<MedicalAnswer<Doctor[]>> {
    return this.send(
      medicalRequest('/v2/doctors', { getParams: { ...params, city_id: CITY_ID } }),
      asList(readDoctor),
    );
  }

  async getDoctorSchedule({
    id,
    from,
    to,
  }: DoctorScheduleQuery): Promise<MedicalAnswer<DoctorSchedule[]>> {
    return this.send(
      medicalRequest('/v2/doctors/schedule', { getParams: { id, from, to } }),
      asList(readDoctorSchedule),
    );
  }

  async getInstitutions(name: string): Promise<MedicalAnswer<MedicalRecord[]>> {
    const getParams = { city_id: CITY_ID, name, with_doctors: '1' };
    return this.send(medicalRequest('/v2/institutions', { getParams }), records);
  }

  async getInstitutionById(institutionId: RecordId): Promise<MedicalAnswer<MedicalRecord | null>> {
    const proxyRequest = medicalRequest(`/v2/institution/${placeholder('institutionId')}`, {
      pathParams: { institutionId: placeholderValue(institutionId) },
    });
    return this.send(proxyRequest, asOne(readMedicalRecord));
  }

  async getDivisions(params: MedicalQuery = {}): Promise<MedicalAnswer<MedicalRecord[]>> {
    const getParams = { city_id: CITY_ID, with_doctors: '1', ...params };
    return this.send(medicalRequest('/v2/divisions', { getParams }), records);
  }

  /** The patient's QR code as an SVG drawing; empty when the answer is not a drawing. */
  getQRCodeImage(patientId: RecordId): Promise<string> {
    return this.getDrawing(patientId, 'qr-code');
  }

  /** The bar code of the patient's card number as an SVG drawing. */
  getBarCodeImage(patientId: RecordId): Promise<string> {
    return this.getDrawing(patientId, 'bar-code');
  }

  private async getDrawing(patientId: RecordId, kind: 'qr-code' | 'bar-code'): Promise<string> {
    const path = `/v2/patient/${textPlaceholder(patientId)}/${kind}`;
    const answer = await request<unknown>(this.svgUrl, 'GET', { path }, false, SVG_HEADERS);
    const text =
      typeof answer === 'object' && answer !== null && 'rawString' in answer
        ? answer.rawString
        : undefined;
    return typeof text === 'string' ? text : '';
  }
}
