import {
  readBoolean,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Reader,
} from '@/api/read';
import type {
  EvacuationRecord,
  InitSessionAnswer,
  ParkingFine,
  PaymentFormAnswer,
  PaySessionAnswer,
  ParkingSession,
  ParkingSubscription,
  ParkPoint,
  ParkTariff,
  SubscriptionTemplate,
  Vehicle,
} from '@/core/types';

export const readParkTariff: Reader<ParkTariff> = readRecord<ParkTariff>({
  id: readId,
  price: readNumber,
  periodDays: readList(readText),
  periodTimeFrom: readText,
  periodTimeTo: readText,
  description: readText,
});

export const readParkPoint: Reader<ParkPoint> = readRecord<ParkPoint>({
  id: readId,
  code: readText,
  address: readText,
  status: readText,
  latitude: readNumber,
  longitude: readNumber,
  geoJson: readText,
  parkPointZoneColor: readText,
  parkTariffId: readId,
  parkPointZoneTariffId: readId,
  zoneTariff: readParkTariff,
  parkTariff: readParkTariff,
  price: readNumber,
  currentDistance: readNumber,
});

export const readParkingSession: Reader<ParkingSession> = readRecord<ParkingSession>({
  id: readId,
  createdDate: readText,
  durationMin: readNumber,
  status: readText,
  closedByUser: readBoolean,
  parkPointId: readId,
});

/** A list answer, or undefined when the answer is not a list at all. */
export const readParkTariffs = readList(readParkTariff);
export const readParkPoints = readList(readParkPoint);
export const readParkingSessions = readList(readParkingSession);

// A paid amount is only one the backend reports as a number; null stands for "not paid".
const readPaidAmount: Reader<number | null> = (value) =>
  value === null ? null : readNumber(value);

export const readParkingFine: Reader<ParkingFine> = readRecord<ParkingFine>({
  id: readId,
  serialNumber: readText,
  offenceDate: readText,
  fineAmount: readNumber,
  finePaidAmount: readPaidAmount,
  address: readText,
  vehicleMake: readText,
  vehicleModel: readText,
  vehiclePlate: readText,
});

export const readParkingFines = readList(readParkingFine);

// The money answers: a field in another form reads as missing, and the caller's rule decides.
export const readInitSessionAnswer: Reader<InitSessionAnswer> = readRecord<InitSessionAnswer>({
  id: readId,
  price: readNumber,
});

export const readPaySessionAnswer: Reader<PaySessionAnswer> = readRecord<PaySessionAnswer>({
  id: readId,
  paymentForm: readText,
});

export const readPaymentFormAnswer: Reader<PaymentFormAnswer> = readRecord<PaymentFormAnswer>({
  paymentForm: readText,
});

const readPrice: Reader<number | string> = (value) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string'
      ? value
      : undefined;

export const readSubscription: Reader<ParkingSubscription> = readRecord<ParkingSubscription>({
  id: readId,
  templateId: readId,
  plate: readText,
  status: readText,
  createdDate: readText,
  startDate: readText,
  endDate: readText,
});

export const readTemplate: Reader<SubscriptionTemplate> = readRecord<SubscriptionTemplate>({
  id: readId,
  name: readText,
  price: readPrice,
});

export const readSubscriptions = readList(readSubscription);
export const readTemplates = readList(readTemplate);

export const readVehicle: Reader<Vehicle> = readRecord<Vehicle>({
  id: readId,
  plate: readText,
  make: readText,
  model: readText,
});

export const readEvacuationRecord: Reader<EvacuationRecord> = readRecord<EvacuationRecord>({
  id: readId,
  plate: readText,
  createdDate: readText,
  address: readText,
  fineAreaAddress: readText,
  fineAreaWorkingHours: readText,
  fineAreaContactPhone: readText,
});

/** A list answer, or undefined when the answer is not a list at all. */
export const readVehicles = readList(readVehicle);
export const readEvacuationRecords = readList(readEvacuationRecord);
