import type { RecordId } from './common';

export type ParkTariffDay =
  'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';

export interface ParkTariff {
  id?: RecordId;
  /** Hryvnia per hour. */
  price?: number;
  /** Charged days; empty or missing means every day. */
  periodDays?: string[] | null;
  /** "HH:mm"; only the hour counts. */
  periodTimeFrom?: string;
  periodTimeTo?: string;
  description?: string;
  [field: string]: unknown;
}

// Coordinates and ids are optional: the server's record is carried whole, and a point that
// lacks one is left off only by the consumer that needs it (the map, the distances).
export interface ParkPoint {
  id?: RecordId;
  code?: string;
  address?: string;
  /** "ACTIVE" when in service. */
  status?: string;
  latitude?: number;
  longitude?: number;
  /** JSON text of a GeoJSON FeatureCollection: the zone outline. */
  geoJson?: string;
  parkPointZoneColor?: string;
  parkTariffId?: RecordId | null;
  parkPointZoneTariffId?: RecordId | null;
  zoneTariff?: ParkTariff | null;
  /** Filled by the park point service. */
  parkTariff?: ParkTariff;
  /** Hryvnia per hour now; 0 when free. */
  price?: number;
  /** Kilometres from the user, 3 decimals; 0 while no position is held. */
  currentDistance?: number;
  [field: string]: unknown;
}

export interface ParkMarker {
  /** Point id + "_base", or + "_additional_" + feature index. */
  id: string;
  parkPoint: ParkPoint;
  latitude: number;
  longitude: number;
  /** Base markers only. */
  geoJson?: string;
  parkPointZoneColor?: string;
}

/** One parking session as the ERP backend lists it. */
export interface ParkingSession {
  id?: RecordId;
  /** ISO 8601 start. */
  createdDate?: string;
  durationMin?: number;
  /** "PAID", "SENT", "PAYMENT_ERROR" or another value that never counts as running. */
  status?: string;
  closedByUser?: boolean;
  parkPointId?: RecordId;
  [field: string]: unknown;
}

/** A running session with its times and, when known, its park point. */
export interface RunningParkingSession extends ParkingSession {
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  parkPoint?: ParkPoint;
}

/** A parking fine as the ERP backend keeps it. */
export interface ParkingFine {
  id?: RecordId;
  /** The ruling's number: Latin letters, then digits. */
  serialNumber?: string;
  /** ISO 8601. */
  offenceDate?: string;
  /** Hryvnia. */
  fineAmount?: number;
  /** Null (or absent) while unpaid; any amount reported counts as paid. */
  finePaidAmount?: number | null;
  address?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  vehiclePlate?: string;
  [field: string]: unknown;
}

/** The session start's answer: the session and the sum to pay. */
export interface InitSessionAnswer {
  id?: RecordId;
  /** Hryvnia. */
  price?: number;
  [field: string]: unknown;
}

/** The session payment's answer: the id when paid at once, else the operator's web form. */
export interface PaySessionAnswer {
  id?: RecordId;
  paymentForm?: string;
  [field: string]: unknown;
}

/** An answer that hands out a payment web form. */
export interface PaymentFormAnswer {
  /** The address of the payment web form. */
  paymentForm?: string;
  [field: string]: unknown;
}

/** A monthly parking subscription as the ERP backend keeps it. */
export interface ParkingSubscription {
  id?: RecordId;
  templateId?: RecordId;
  /** Latin form, as sent at purchase. */
  plate?: string;
  /** "PAID", "SENT" (payment not yet confirmed) or another value that is not shown. */
  status?: string;
  /** ISO 8601. */
  createdDate?: string;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

/** A kind of subscription on sale. */
export interface SubscriptionTemplate {
  id?: RecordId;
  name?: string;
  /** Hryvnia; a number or a text that holds one. */
  price?: number | string;
  [field: string]: unknown;
}

/** One of the user's vehicles as the ERP backend keeps it. */
export interface Vehicle {
  /** Absent on a vehicle that is not saved yet. */
  id?: RecordId;
  /** Latin form: no blanks or punctuation, upper case. */
  plate?: string;
  make?: string;
  model?: string;
  [field: string]: unknown;
}

/** One towing of a car to an impound yard. */
export interface EvacuationRecord {
  id?: RecordId;
  /** Latin form. */
  plate?: string;
  /** ISO 8601: when the car was towed. */
  createdDate?: string;
  /** Where the car was taken from. */
  address?: string;
  fineAreaAddress?: string;
  /** Shown as the backend writes it. */
  fineAreaWorkingHours?: string;
  /** Possibly with dashes. */
  fineAreaContactPhone?: string;
  [field: string]: unknown;
}
