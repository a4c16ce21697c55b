import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment as id } from '@/core/network/pathSegment';
import type {
  EvacuationRecord,
  InitSessionAnswer,
  ParkingFine,
  ParkingSession,
  PaymentFormAnswer,
  PaySessionAnswer,
  ParkPoint,
  ParkTariff,
  RecordId,
  Vehicle,
} from '@/core/types';

import {
  readEvacuationRecords,
  readInitSessionAnswer,
  readParkingFines,
  readParkingSessions,
  readParkPoints,
  readParkTariffs,
  readPaymentFormAnswer,
  readPaySessionAnswer,
  readVehicles,
} from './parking/read';
import { mergeSessionsWithParkPoint } from './parking/sessions';

// The fixed height and width, in degrees, of the window the park-point search covers.
const LAT_DELTA = 0.36957802122777395;
const LON_DELTA = 0.4347652941942215;

export interface InitSessionBody {
  durationMin: number;
  parkPointId: number;
  plate: string;
  phone: string;
}

export type { InitSessionAnswer, PaymentFormAnswer, PaySessionAnswer } from '@/core/types';

/** At most one way to pay; with none the backend answers with its web form. */
export interface PaySessionBody {
  id: RecordId;
  payWithSavedCardId?: RecordId | null;
  applePayData?: unknown;
  googlePayData?: unknown;
}

export interface CreateSubscriptionBody {
  phone: string;
  templateId: RecordId;
  plate: string;
  /** ISO 8601. */
  startDate: string;
  withBinance: boolean;
  applePayData?: unknown;
  googlePayData?: unknown;
}

export interface SearchCenter {
  lat?: number | string;
  lon?: number | string;
}

/** Parking: the operator's points, tariffs and vehicle look-up, and the ERP's parking records. */
export class ParkingApi {
  private readonly parkingUrl = APP_CONFIG.parkingApiUrl;
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  findVehicle(plate: string): Promise<unknown> {
    return request(`${this.parkingUrl}/vehicle/find`, 'GET', { plate });
  }

  /** The points of the search window; undefined when the answer is not a list. */
  async getParkPointsLightVersion({ lat, lon }: SearchCenter = {}): Promise<
    ParkPoint[] | undefined
  > {
    const center = APP_CONFIG.parkingSearchCenter;
    const answer = await request<unknown>(`${this.parkingUrl}/park-point/light/search`, 'GET', {
      lat: lat ?? center.lat,
      lon: lon ?? center.lon,
      latDelta: LAT_DELTA,
      lonDelta: LON_DELTA,
    });
    return readParkPoints(answer);
  }

  /** The active tariffs; undefined when the answer is not a list. */
  async getAllTariffs(): Promise<ParkTariff[] | undefined> {
    return readParkTariffs(await request<unknown>(`${this.parkingUrl}/park-tariff/active`));
  }

  /** A malformed answer reads as one without its fields. */
  async initSession(body: InitSessionBody): Promise<InitSessionAnswer> {
    const answer = await request<unknown>(`${this.erpUrl}/parking/sessions/init`, 'POST', body);
    return readInitSessionAnswer(answer) ?? {};
  }

  async paySession(body: PaySessionBody): Promise<PaySessionAnswer> {
    const answer = await request<unknown>(`${this.erpUrl}/parking/sessions/pay`, 'POST', body);
    return readPaySessionAnswer(answer) ?? {};
  }

  async closeSession(sessionId: RecordId): Promise<unknown> {
    return request(`${this.erpUrl}/parking/sessions/${id(sessionId)}/close`, 'POST');
  }

  /** The phone's sessions; a malformed answer reads as none. */
  async getMySessions(phone: string): Promise<ParkingSession[]> {
    const answer = await request<unknown>(`${this.erpUrl}/parking/sessions/my`, 'GET', { phone });
    return readParkingSessions(answer) ?? [];
  }

  getSubscriptionTemplates(): Promise<unknown[]> {
    return request<unknown[]>(`${this.erpUrl}/parking/subscriptions/templates`);
  }

  getMySubscription(): Promise<unknown[]> {
    return request<unknown[]>(`${this.erpUrl}/parking/subscriptions/my`);
  }

  async createSubscription(body: CreateSubscriptionBody): Promise<PaymentFormAnswer> {
    const answer = await request<unknown>(`${this.erpUrl}/parking/subscriptions`, 'POST', body);
    return readPaymentFormAnswer(answer) ?? {};
  }

  /** The user's fines; undefined when the answer is not a list. */
  async getFines(): Promise<ParkingFine[] | undefined> {
    return readParkingFines(await request<unknown>(`${this.erpUrl}/parking/fines`));
  }

  /** The user's towing records; undefined when the answer is not a list. */
  async getUserEvacuations(): Promise<EvacuationRecord[] | undefined> {
    return readEvacuationRecords(
      await request<unknown>(`${this.erpUrl}/parking/fines/evacuations`),
    );
  }

  /** The towing records of a plate; undefined when the answer is not a list. */
  async searchEvacuations(plate: string): Promise<EvacuationRecord[] | undefined> {
    const answer = await request<unknown>(
      `${this.erpUrl}/parking/fines/evacuations/search`,
      'GET',
      {
        plate,
      },
    );
    return readEvacuationRecords(answer);
  }

  /** The user's vehicles; undefined when the answer is not a list. */
  async fetchVehicle(): Promise<Vehicle[] | undefined> {
    return readVehicles(await request<unknown>(`${this.erpUrl}/vehicles`));
  }

  addVehicle(vehicle: Vehicle): Promise<unknown> {
    return request(`${this.erpUrl}/vehicles`, 'POST', vehicle);
  }

  async editVehicle(vehicleId: RecordId, vehicle: Vehicle): Promise<unknown> {
    return request(`${this.erpUrl}/vehicles/${id(vehicleId)}`, 'PUT', vehicle);
  }

  async deleteVehicle(vehicleId: RecordId): Promise<unknown> {
    return request(`${this.erpUrl}/vehicles/${id(vehicleId)}`, 'DELETE');
  }

  getSavedCard(): Promise<unknown[]> {
    return request<unknown[]>(`${this.erpUrl}/parking/cards`);
  }

  async addSavedCard(): Promise<PaymentFormAnswer> {
    const answer = await request<unknown>(`${this.erpUrl}/parking/cards`, 'POST');
    return readPaymentFormAnswer(answer) ?? {};
  }

  async deleteSavedCard(cardId: RecordId): Promise<unknown> {
    return request(`${this.erpUrl}/parking/cards/${id(cardId)}`, 'DELETE');
  }
}

export const parkingAdapter = Object.freeze({ mergeSessionsWithParkPoint });
