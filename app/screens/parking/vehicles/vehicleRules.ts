import { readVehicle } from '@/api/parking/read';
import type { RecordId, Vehicle } from '@/core/types';
import { transformToLatinString } from '@/core/utils';

/** The banner title of the vehicle screens. */
export const VEHICLES_TITLE = 'Мої авто';

export const VEHICLE_TEXTS = {
  tooShort: 'Занадто короткий номер автомобіля',
  addFailed: 'Не вдалось зберегти автомобіль на сервері',
  updated: 'Автомобіль успішно оновлено',
  updateFailed: 'Помилка при оновлені авто',
  deleted: 'Автомобіль успішно видалено',
  deleteFailed: 'Помилка при видалені авто',
} as const;

/** The add step offers "Зберегти" for plates of this many characters, blanks included. */
export const PLATE_MIN = 3;
export const PLATE_MAX = 15;

export const canContinue = (plateText: string): boolean =>
  plateText.length >= PLATE_MIN && plateText.length <= PLATE_MAX;

export type SavePlan =
  | { kind: 'tooShort'; plate: string }
  | { kind: 'add'; plate: string; vehicle: Vehicle }
  | { kind: 'update'; plate: string; id: RecordId; vehicle: Vehicle };

/**
 * What a save sends: the record as the form holds it with the plate in Latin form; a record
 * with an id is updated, one without is added.
 */
export function savePlan(record: Vehicle, plateText: string): SavePlan {
  const plate = transformToLatinString(plateText);
  if (plate.trim().length < 2) return { kind: 'tooShort', plate };
  const vehicle: Vehicle = { ...record, plate };
  if (record.id === undefined || record.id === null || record.id === '') {
    return { kind: 'add', plate, vehicle };
  }
  return { kind: 'update', plate, id: record.id, vehicle };
}

/** The record a screen was opened with: a listed vehicle or the plate of the add step. */
export function vehicleOfParams(value: unknown): Vehicle {
  const vehicle = readVehicle(value);
  return vehicle === undefined ? { plate: '' } : { ...vehicle };
}
