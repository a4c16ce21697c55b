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
