/*
 * Answers patient, doctor, institution, schedule and appointment calls from lists held in memory,
 * with results shaped as a status in text plus a body or an error. A reset reads the lists from
 * JSON seeds and turns appointment day offsets into real dates. Weekly templates are expanded into
 * dated slots on request, and the appointments list decides which of those are booked, so booking
 * and cancelling show up in the next schedule. Doctors and appointments are sent with their
 * institution and division looked up from the other lists.
 */
import fs from 'fs';
import path from 'path';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The timezone plugin builds on the utc one, so both are needed before the `tz` calls below.
dayjs.extend(utc);
dayjs.extend(timezone);

// The records service works in the city's time: slots are local times with their offset.
const ZONE = 'Europe/Kyiv';
const SEED_DIR = path.join(__dirname, '..', 'seed');
/**
 * Bounds the loop in `schedule`: a longer period is cut to its first 62 days, not refused.
 */
const MAX_SCHEDULE_DAYS = 62;

type Json = Record<string, unknown>;

/** What the records service answered: its status code as text, and its body or error. */
export interface ServiceAnswer {
  status: string;
  body?: unknown;
  error?: string;
}

/**
 * One doctor's repeating week in one job. Entries of `times` and `busy` are compared as exact text
 * with the requested time, so "9:00" would not match "09:00".
 */
interface ScheduleTemplate {
  doctor_id: number;
  job_id: number;
  /** Days of the week, 0 Sunday to 6 Saturday. */
  weekdays: number[];
  times: string[];
  busy: string[];
  /** Minutes. */
  duration: number;
}

interface SeededAppointment {
  id: number;
  patient_id: number;
  doctor_id: number;
  job_id: number;
  /** Days from today, so the seed never goes stale. */
  dayOffset: number;
  time_from: string;
  cancelable: boolean;
}

/**
 * Fields come from a request body and may hold anything, so `book` narrows them before use.
 */
interface Booking {
  job_id?: unknown;
  doctor_id?: unknown;
  work_date?: unknown;
  time_from?: unknown;
}

function readSeed<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8')) as T;
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const ok = (body: unknown, status = '200'): ServiceAnswer => ({ status, body });
const fail = (status: string, error: string): ServiceAnswer => ({ status, error });
/**
 * Compares ids as text, because they are numbers in some places and strings in paths and queries:
 * 7001 matches "7001". An undefined left side matches nothing, not even another undefined.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && String(a) === String(b);
/**
 * A missing or empty search part matches everything, so an absent query filter does not narrow the
 * list. Case is folded by Ukrainian rules.
 */
const contains = (text: unknown, part: string | undefined): boolean =>
  !part ||
  String(text ?? '')
    .toLocaleLowerCase('uk')
    .includes(part.toLocaleLowerCase('uk'));
const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).isValid();

/** The city's medical records service behind the ERP backend's proxy. */
export class MedicineRecordsState {
  /** When set, the proxy cannot reach the records service and answers status "-1". */
  unreachable = false;
  /** The zone of the service's slot times; a test may put the city where its phone is. */
  zone = ZONE;
  patients: Json[] = [];
  doctors: Json[] = [];
  institutions: Json[] = [];
  divisions: Json[] = [];
  visits: Json[] = [];
  vaccinations: Json[] = [];
  examinations: Json[] = [];
  appointments: Json[] = [];
  private schedules: ScheduleTemplate[] = [];
  /** Phones (digits) with no declaration with a doctor: the proxy finds nothing for them. */
  private readonly undeclared = new Set<string>();
  private nextAppointmentId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.unreachable = false;
    this.zone = ZONE;
    this.undeclared.clear();
    this.patients = readSeed<Json[]>('medicine-patients.json');
    this.doctors = readSeed<Json[]>('medicine-doctors.json');
    const places = readSeed<{ institutions: Json[]; divisions: Json[] }>(
      'medicine-institutions.json',
    );
    this.institutions = places.institutions;
    this.divisions = places.divisions;
    const records = readSeed<{ visits: Json[]; vaccinations: Json[]; examinations: Json[] }>(
      'medicine-records.json',
    );
    this.visits = records.visits;
    this.vaccinations = records.vaccinations;
    this.examinations = records.examinations;
    this.schedules = readSeed<ScheduleTemplate[]>('medicine-schedules.json');
    // Appointments come last: `appointmentRecord` looks up doctors, institutions, divisions and
    // schedules, which must already be the fresh ones. Today is taken in the city's zone, since
    // the machine's own date may differ around midnight.
    const today = dayjs().tz(ZONE).format('YYYY-MM-DD');
    this.appointments = readSeed<SeededAppointment[]>('medicine-appointments.json').map(
      ({ dayOffset, ...seeded }) => {
        // With today at 2024-05-30, an offset of 3 gives 2024-06-02.
        const workDate = dayjs(today).add(dayOffset, 'day').format('YYYY-MM-DD');
        return this.appointmentRecord({ ...seeded, work_date: workDate });
      },
    );
    // New ids continue after the highest seeded one, so they never collide with it: a highest id
    // of 12 gives 13. The 0 keeps an empty list from yielding -Infinity and starts it at 1.
    this.nextAppointmentId = 1 + Math.max(0, ...this.appointments.map((a) => Number(a.id)));
  }

  /** From now on the proxy finds no declaration for this phone. */
  withoutDeclarations(phone: string): void {
    this.undeclared.add(phone.replace(/\D/g, ''));
  }

  hasDeclarations(phone: string): boolean {
    return !this.undeclared.has(phone.replace(/\D/g, ''));
  }

  patient(id: string): ServiceAnswer {
    const patient = this.patients.find((p) => same(p.id, id));
    return patient ? ok({ data: patient }) : fail('404', 'Пацієнта не знайдено');
  }

  /** One of the patient's lists: visits (paged), vaccinations, examinations, appointments. */
  patientList(id: string, list: Json[], paged = false): ServiceAnswer {
    // An unknown patient is a 404, while a known one with no entries gets an empty list.
    if (!this.patients.some((p) => same(p.id, id))) return fail('404', 'Пацієнта не знайдено');
    const data = list.filter((entry) => same(entry.patient_id, id));
    return ok(paged ? { data, pagination: { total: data.length } } : { data });
  }

  /**
   * The patient's visits in the order held, a page at a time when asked:
   * `page` counts from 1, `page_size` visits to a page; the total counts every visit.
   */
  visitPage(id: string, query: Record<string, string>): ServiceAnswer {
    const all = this.patientList(id, this.visits, true);
    const size = Number(query.page_size);
    const page = Number(query.page ?? 1);
    // Hands back the unpaged answer in two cases: the patient was not found, so there is no body
    // to slice, or `page_size` is missing or unusable, as a missing one becomes NaN.
    if (!isRecord(all.body) || !Number.isInteger(size) || size < 1) return all;
    if (!Number.isInteger(page) || page < 1) return fail('400', 'Некоректна сторінка');
    const data = Array.isArray(all.body.data) ? all.body.data : [];
    // Page 2 with a size of 10 takes entries 10 to 19, counted from 0. A page past the end is
    // empty but still carries the full total.
    return ok({ ...all.body, data: data.slice((page - 1) * size, page * size) });
  }

  doctor(id: string): ServiceAnswer {
    const doctor = this.doctors.find((d) => same(d.id, id));
    return doctor ? ok({ data: this.doctorRecord(doctor) }) : fail('404', 'Лікаря не знайдено');
  }

  /** Doctors by name, and by institution or division when asked. */
  findDoctors(query: Record<string, string>): ServiceAnswer {
    const data = this.doctors
      .map((doctor) => this.doctorRecord(doctor))
      .filter((doctor) => contains(doctor.full_name, query.name))
      .filter((doctor) => {
        const jobs = doctor.jobs as { institution: Json; division: Json }[];
        // Both filters must hold for the same job: a doctor with one job in the institution and
        // another in the division is not a match. A doctor without jobs is left out even when
        // neither filter is given.
        return jobs.some(
          (job) =>
            (!query.institution_id || same(job.institution.id, query.institution_id)) &&
            (!query.division_id || same(job.division.id, query.division_id)),
        );
      });
    return ok({ data });
  }

  institution(id: string): ServiceAnswer {
    const institution = this.institutions.find((i) => same(i.id, id));
    return institution ? ok({ data: institution }) : fail('404', 'Заклад не знайдено');
  }

  findInstitutions(query: Record<string, string>): ServiceAnswer {
    return ok({ data: this.institutions.filter((i) => contains(i.full_name, query.name)) });
  }

  findDivisions(query: Record<string, string>): ServiceAnswer {
    const data = this.divisions.filter(
      (division) =>
        contains(division.full_name, query.name) &&
        (!query.institution_id || same(division.institution_id, query.institution_id)),
    );
    return ok({ data });
  }

  /** The doctor's slots from one day to another: free, or busy when taken or booked. */
  schedule(query: Record<string, string>): ServiceAnswer {
    const { id, from, to } = query;
    if (!id || !isDay(from) || !isDay(to)) return fail('400', 'Некоректний період');
    const last = dayjs(to);
    const schedule: Json[] = [];
    let day = dayjs(from);
    // Both ends of the period are included. When `from` is later than `to` the loop never runs,
    // and the answer is an empty schedule, as it is for an unknown doctor.
    for (let n = 0; n < MAX_SCHEDULE_DAYS && !day.isAfter(last); n += 1, day = day.add(1, 'day')) {
      const date = day.format('YYYY-MM-DD');
      for (const template of this.schedules.filter((t) => same(t.doctor_id, id))) {
        if (!template.weekdays.includes(day.day())) continue;
        for (const time of template.times) {
          const taken = template.busy.includes(time) || this.isBooked(template, date, time);
          // The template time is read as wall-clock time in `zone`, and the offset follows the
          // date: 09:00 in Kyiv ends in +03:00 in summer and +02:00 in winter.
          schedule.push({
            datetime: dayjs.tz(`${date} ${time}`, this.zone).format(),
            status: taken ? 'BUSY' : 'FREE',
            job_id: template.job_id,
            duration: template.duration,
          });
        }
      }
    }
    // A doctor with several templates gets each one's slots in turn within a day, so they are
    // merged here by actual instant.
    schedule.sort((a, b) => Date.parse(String(a.datetime)) - Date.parse(String(b.datetime)));
    return ok({ data: [{ doctor_id: Number(id), schedule }] });
  }

  book(patientId: string, booking: Booking): ServiceAnswer {
    if (!this.patients.some((p) => same(p.id, patientId))) {
      return fail('404', 'Пацієнта не знайдено');
    }
    const { job_id, doctor_id, work_date, time_from } = booking;
    const template = this.schedules.find(
      (t) => same(t.doctor_id, doctor_id) && same(t.job_id, job_id),
    );
    if (!template || !isDay(work_date) || typeof time_from !== 'string') {
      return fail('422', 'Неможливо записатися до цього лікаря');
    }
    // The same conditions that make `schedule` list a slot as FREE, checked again because the slot
    // may have been taken since the client read it.
    const free =
      template.weekdays.includes(dayjs(work_date).day()) &&
      template.times.includes(time_from) &&
      !template.busy.includes(time_from) &&
      !this.isBooked(template, work_date, time_from);
    if (!free) return fail('422', 'Обраний час уже зайнятий. Оберіть, будь ласка, інший час');
    // Ids and duration come from the matched template, not the request, so the stored record holds
    // them in the seed's own form.
    const appointment = this.appointmentRecord({
      id: this.nextAppointmentId++,
      patient_id: Number(patientId),
      doctor_id: template.doctor_id,
      job_id: template.job_id,
      work_date,
      time_from,
      cancelable: true,
    });
    this.appointments.push(appointment);
    return ok({ data: appointment }, '201');
  }

  cancel(appointmentId: string): ServiceAnswer {
    const index = this.appointments.findIndex((a) => same(a.id, appointmentId));
    const appointment = this.appointments[index];
    // A failed search gives index -1, which reads as undefined here, so the splice below never
    // runs with it.
    if (!appointment) return fail('404', 'Запис не знайдено');
    if (appointment.cancelable !== true) return fail('422', 'Цей запис скасувати не можна');
    // Removing the record is what frees the slot, as `isBooked` looks only at this list.
    this.appointments.splice(index, 1);
    return ok({ data: { id: appointment.id, status: 'CANCELLED' } });
  }

  /**
   * Matches on the local date and time as text, so changing `zone` leaves bookings on the same
   * slots.
   */
  private isBooked(template: ScheduleTemplate, date: string, time: string): boolean {
    return this.appointments.some(
      (a) =>
        same(a.doctor_id, template.doctor_id) &&
        same(a.job_id, template.job_id) &&
        a.work_date === date &&
        a.time_from === time,
    );
  }

  /**
   * Undefined when the doctor has no such job. An institution or division that is not found still
   * gives an object, with undefined fields.
   */
  private job(doctor: Json, jobId: unknown): Json | undefined {
    const jobs = Array.isArray(doctor.jobs) ? (doctor.jobs as Json[]) : [];
    const job = jobs.find((j) => same(j.id, jobId));
    if (!job) return undefined;
    const institution = this.institutions.find((i) => same(i.id, job.institution_id));
    const division = this.divisions.find((d) => same(d.id, job.division_id));
    return {
      id: job.id,
      institution: { id: institution?.id, full_name: institution?.full_name },
      division: { id: division?.id, full_name: division?.full_name, address: division?.address },
    };
  }

  /** A doctor with its jobs spelled out with their institution and division. */
  private doctorRecord(doctor: Json): Json {
    const jobs = Array.isArray(doctor.jobs) ? (doctor.jobs as Json[]) : [];
    // Builds a copy, so the stored doctor keeps the plain ids that `job` needs for later lookups.
    return { ...doctor, jobs: jobs.map((job) => this.job(doctor, job.id)) };
  }

  private appointmentRecord(seed: Omit<SeededAppointment, 'dayOffset'> & { work_date: string }) {
    const doctor = this.doctors.find((d) => same(d.id, seed.doctor_id)) ?? {};
    const job = this.job(doctor, seed.job_id);
    const template = this.schedules.find(
      (t) => same(t.doctor_id, seed.doctor_id) && same(t.job_id, seed.job_id),
    );
    // Without a template the visit lasts 30 minutes: 09:45 ends at 10:15. Both ends are wall-clock
    // times, so no zone is applied.
    const end = dayjs(`${seed.work_date}T${seed.time_from}`).add(
      template?.duration ?? 30,
      'minute',
    );
    return {
      ...seed,
      time_to: end.format('HH:mm'),
      status: 'ACTIVE',
      doctor: { id: doctor.id, full_name: doctor.full_name },
      institution: job?.institution,
      division: job?.division,
    };
  }
}
