/*
 * Keeps service centres, bookable times and reservations in memory. `reset` loads them from the
 * seed, and until it has run the lists are empty and no day is offered. Availability is worked out
 * on each call: `freeDays` builds dates from the clock, `freeTimes` takes away what the
 * reservations occupy, and `create` accepts only a time that `freeTimes` still returns. Expected
 * refusals come back as an `Outcome` with a status and message instead of being thrown. A
 * reservation without an `ownerId` is visible to every user and can be changed by any of them.
 */
import dayjs from 'dayjs';

import { readSeed } from './seedFile';

type Json = Record<string, unknown>;

interface Service {
  id: number;
  name: string;
  /** A service the centre offers with every day already taken. */
  noFreeDays?: boolean;
}

interface Group extends Service {
  services: Service[];
}

export interface Centre extends Service {
  address: string;
  groups: Group[];
}

interface Seed {
  centres: Centre[];
  times: string[];
  daysAhead: number;
  reservations: (Json & { dayOffset: number })[];
}

/** The outcome of a write: the changed record, or the reason it was refused. */
export type Outcome<T = Json> =
  { ok: true; value: T } | { ok: false; status: number; message: string };

const refuse = (status: number, message: string): Outcome<never> => ({
  ok: false,
  status,
  message,
});
/**
 * Ids are compared as text, so a numeric 7 from the seed matches "7" passed as a string.
 */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);
const dayOf = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const isWeekend = (day: string): boolean => [0, 6].includes(dayjs(day).day());

/** Service centres with their services, free days and times, and the users' reservations. */
export class ReservationsState {
  centres: Centre[] = [];
  reservations: (Json & { ownerId?: number })[] = [];
  private times: string[] = [];
  private daysAhead = 0;
  private nextId = 1;

  reset(): void {
    const seed = readSeed<Seed>('reservations.json');
    this.centres = seed.centres;
    this.times = seed.times;
    this.daysAhead = seed.daysAhead;
    // Offsets become fixed dates here, while `freeDays` keeps moving with the clock until the next
    // reset.
    this.reservations = seed.reservations.map(({ dayOffset, ...reservation }) => ({
      ...reservation,
      date: dayOf(dayOffset),
    }));
    // The extra 0 makes an empty list start at id 1; seeded ids 3 and 7 give 8.
    this.nextId = 1 + Math.max(0, ...this.reservations.map((r) => Number(r.id)));
  }

  centre(id: string): Centre | undefined {
    return this.centres.find((centre) => same(centre.id, id));
  }

  service(centreId: string, serviceId: string): Service | undefined {
    return this.centre(centreId)
      ?.groups.flatMap((group) => group.services)
      .find((service) => same(service.id, serviceId));
  }

  /** Working days from tomorrow on; none for a service that is fully booked. */
  freeDays(service?: Service): string[] {
    const days: string[] = [];
    if (service?.noFreeDays === true) return days;
    // `daysAhead` counts calendar days, not working days: 7 counted from a Friday yields five
    // dates, because Saturday and Sunday are skipped.
    for (let offset = 1; offset <= this.daysAhead; offset += 1) {
      const day = dayOf(offset);
      if (!isWeekend(day)) days.push(day);
    }
    return days;
  }

  /** The times of a day that nobody has booked for this service. */
  freeTimes(centreId: string, serviceId: string, day: string): string[] | undefined {
    // Undefined means the day is not offered at all; an empty list means it is offered but fully
    // booked.
    if (!this.freeDays(this.service(centreId, serviceId)).includes(day)) return undefined;
    // Reservations of all users count here, and a canceled one gives its time back.
    const taken = this.reservations
      .filter(
        (r) =>
          same(r.cnapId, centreId) && same(r.serviceId, serviceId) && r.date === day && !r.canceled,
      )
      .map((r) => String(r.time));
    return this.times.filter((time) => !taken.includes(time));
  }

  listFor(userId: number): Json[] {
    return this.reservations
      .filter((r) => r.ownerId === undefined || r.ownerId === userId)
      .map(({ ownerId: _owner, ...reservation }) => reservation);
  }

  create(body: Json, userId: number): Outcome {
    const centreId = String(body.cnapId ?? '');
    const serviceId = String(body.serviceId ?? '');
    const service = this.service(centreId, serviceId);
    if (!service) return refuse(400, 'Послугу не знайдено');
    const day = typeof body.date === 'string' ? body.date : '';
    const times = this.freeTimes(centreId, serviceId, day);
    // A shorter form is accepted: "09:00" finds a listed "09:00:00". The listed form is what gets
    // stored, so `freeTimes` can match it exactly later. The added colon stops "1" from matching
    // "10:00".
    const time = this.times.find((t) => t === body.time || t.startsWith(`${String(body.time)}:`));
    if (!times || !time || !times.includes(time)) {
      return refuse(400, 'Обраний час уже зайнятий. Оберіть, будь ласка, інший час');
    }
    const id = this.nextId++;
    const reservation = {
      id,
      cnapId: this.centre(centreId)?.id,
      cnapName: this.centre(centreId)?.name,
      serviceId: service.id,
      serviceName: service.name,
      receiptNumber: `Е-${String(id).padStart(3, '0')}`,
      date: day,
      time,
      canceled: false,
      isReminderSet: false,
      ownerId: userId,
    };
    this.reservations.push(reservation);
    // The caller gets a copy without the owner; the stored record keeps it for `find` and
    // `listFor`.
    const { ownerId: _owner, ...shown } = reservation;
    return { ok: true, value: shown };
  }

  /**
   * Another user's reservation looks the same as a missing one, so both get the same refusal.
   */
  private find(id: string, userId: number) {
    return this.reservations.find(
      (r) => same(r.id, id) && (r.ownerId === undefined || r.ownerId === userId),
    );
  }

  remove(id: string, userId: number): Outcome {
    const reservation = this.find(id, userId);
    if (!reservation) return refuse(400, 'Запис не знайдено');
    this.reservations = this.reservations.filter((r) => r !== reservation);
    return { ok: true, value: { id: reservation.id, status: 'REMOVED' } };
  }

  /** Reminders are sent before the visit, so a visit that is over takes none. */
  setReminder(id: string, userId: number, on: boolean): Outcome {
    const reservation = this.find(id, userId);
    if (!reservation) return refuse(400, 'Запис не знайдено');
    if (on) {
      const visit = dayjs(`${String(reservation.date)}T${String(reservation.time)}`);
      // The comparison is strict, and a date that cannot be parsed also fails it and is refused.
      if (!visit.isAfter(dayjs()) || reservation.canceled === true) {
        return refuse(400, 'Нагадування можна встановити лише для майбутнього візиту');
      }
    } else if (reservation.isReminderSet !== true) {
      return refuse(400, 'Нагадування не встановлено');
    }
    reservation.isReminderSet = on;
    return { ok: true, value: { id: reservation.id, isReminderSet: on } };
  }
}
