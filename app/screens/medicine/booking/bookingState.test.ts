/*
 * Checks the wizard's state without any screen, above all that a booking exists only when the
 * patient, the chosen doctor's own record, a day and a time belong together. Doctors found by name
 * need their record taken in separately, and it may come late or for the wrong doctor, while a
 * doctor from an institution's list brings it along. Undefined `booking` is how the state says
 * that there is nothing to send.
 */
import type { Doctor } from '@/core/types';

import { CreateAppointmentState, toListItems } from './bookingState';

const PATIENT = { id: 7001, full_name: 'Коваленко Олена Петрівна' };
const doctorA: Doctor = { id: 501, full_name: 'Мельник', jobs: [{ id: 601 }] };
const doctorB: Doctor = { id: 502, full_name: 'Бондар', jobs: [{ id: 602 }] };
/**
 * The `true` gives these items text ids, as for doctors found by name: "501" here against 501 in
 * the records.
 */
const [itemA, itemB] = toListItems([doctorA, doctorB], true);

/**
 * Fills in day and time, so whatever still blocks a booking is the doctor or the patient. The day
 * goes first because picking a day clears the time.
 */
function readyFor(state: CreateAppointmentState, jobId: number) {
  state.pickDay('2030-04-01', []);
  state.pickTime('09:30', jobId);
}

describe('the doctor behind a booking', () => {
  test('a late record of the doctor chosen before is never taken for the doctor chosen now', () => {
    const state = new CreateAppointmentState(PATIENT);
    state.chooseDoctorBySearch(itemA!);
    state.chooseDoctorBySearch(itemB!);
    // False tells the caller that the record was not for the doctor chosen now; nothing of it is
    // stored.
    expect(state.takeDoctorRecord(doctorA)).toBe(false);
    expect(state.doctorFullInfo).toBeUndefined();
    readyFor(state, 601);
    expect(state.booking).toBeUndefined();

    expect(state.takeDoctorRecord(doctorB)).toBe(true);
    readyFor(state, 602);
    expect(state.booking).toEqual({
      patientId: '7001',
      job_id: 602,
      doctor_id: 502,
      work_date: '2030-04-01',
      time_from: '09:30',
    });
  });

  test('a new pick drops the earlier doctor’s record, slots and times at once', () => {
    const state = new CreateAppointmentState(PATIENT);
    state.chooseDoctorBySearch(itemA!);
    state.takeDoctorRecord(doctorA);
    state.setSlots([{ status: 'FREE', datetime: '2030-04-01T09:00:00+03:00', job_id: 601 }]);
    // Puts a record, a slot and a time in place first, so that the empty values below prove a
    // reset and not a fresh state.
    state.pickDay('2030-04-01', [{ time: '09:00', schedule: state.servicesDays[0]! }]);
    state.chooseDoctorBySearch(itemB!);
    expect(state.doctorFullInfo).toBeUndefined();
    expect(state.servicesDays).toEqual([]);
    expect(state.servicesTimes).toEqual([]);
  });

  // Each row takes away one requirement and leaves the others met, so the missing one alone
  // explains the undefined booking.
  test.each([
    ['no patient id', undefined, true],
    ['no record of the doctor yet', PATIENT, false],
  ])('with %s nothing is booked', (_what, patient, withRecord) => {
    const state = new CreateAppointmentState(patient);
    state.chooseDoctorBySearch(itemA!);
    if (withRecord) state.takeDoctorRecord(doctorA);
    readyFor(state, 601);
    expect(state.booking).toBeUndefined();
  });

  test('once the doctor is cleared (no free slot), the record left behind books nothing', () => {
    const state = new CreateAppointmentState(PATIENT);
    state.chooseDoctorBySearch(itemA!);
    state.takeDoctorRecord(doctorA);
    // The record was accepted before this, so a booking that relied on the record alone would
    // still go out for doctor 501.
    state.clearDoctor();
    readyFor(state, 601);
    expect(state.booking).toBeUndefined();
  });

  test('a doctor of an institution list is its own full record', () => {
    const state = new CreateAppointmentState(PATIENT);
    const [item] = toListItems([doctorA]);
    // No `takeDoctorRecord` call follows: the list item itself serves as the record, and the job
    // is found in its `jobs`.
    state.chooseDoctorFromList(item!);
    readyFor(state, 601);
    expect(state.booking?.doctor_id).toBe(501);
    expect(state.job).toEqual({ id: 601 });
  });
});

test('picking the chosen day again keeps its times and clears only the time', () => {
  const state = new CreateAppointmentState(PATIENT);
  const times = [{ time: '09:00', schedule: { status: 'FREE' as const, datetime: 'x' } }];
  state.pickDay('2030-04-01', times);
  state.pickTime('09:00', 601);
  // Undefined times mean "the same day again", which is what the date step passes when the tapped
  // day is already chosen. An empty array would mean a day without times.
  state.pickDay('2030-04-01', undefined);
  expect(state.servicesTimes).toEqual(times);
  expect([state.day, state.time]).toEqual(['2030-04-01', '']);
});

test('list items carry their name as label, and doctors found by name a text id', () => {
  // The label keeps its spaces, since the chip list trims on drawing, and a missing name becomes
  // an empty label rather than undefined.
  expect(toListItems([{ id: 5, full_name: ' Заклад ' }, { id: 6 }], true)).toEqual([
    { id: '5', full_name: ' Заклад ', label: ' Заклад ' },
    { id: '6', label: '' },
  ]);
  // Without the flag the id stays the number 5.
  expect(toListItems([{ id: 5, full_name: 'А' }])[0]?.id).toBe(5);
});
