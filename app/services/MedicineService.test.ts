/*
 * Runs the medical records calls against the sandbox backend, partly through `MedicineService` and
 * partly straight through the api below it. A user with a fixed phone number is signed in before
 * each test, and toasts are captured instead of shown. The tests separate three endings: an answer
 * with data, a refusal that still resolves with an error status and `errorResponse`, and a call
 * that rejects.
 */
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { isRequestError } from '@/core/network';

import { MedicineService } from './MedicineService';
import { serviceRegistry } from './serviceRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../jest/session';

const sandbox = sandboxSuite();

const PHONE = '380670000101';
const NO_DECLARATIONS = "Не знайдено декларацій прив'язаних до вашого акаунту.";
const UNAVAILABLE = 'Послуга тимчасово недоступна. Спробуйте будь ласка пізніше';

let toast: jest.SpyInstance;
let user: SignedInTestUser;
const api = () => apiRegistry.medicineV2Api;
const service = () => serviceRegistry.medicineService;

beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  user = await signInForTest(PHONE);
});

/**
 * Gives the texts of the captured toasts of one type, in the order they were shown.
 */
const toasts = (type: string) =>
  toast.mock.calls
    .map(([options]) => options as { type: string; text2: string })
    .filter((options) => options.type === type)
    .map((options) => options.text2);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, so 5 March 2026 gives "2026-03-05". A UTC date could name the
 * neighbouring day close to midnight.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const daysFromNow = (days: number) => localDay(new Date(Date.now() + days * 86400000));

describe('records of the signed-in user', () => {
  test('patients, visits with their total, vaccinations and the doctor', async () => {
    const patients = await api().getPatients();
    expect(patients.data?.map((p) => [p.id, p.full_name])).toEqual([
      [7001, 'Коваленко Олена Петрівна'],
      [7002, 'Коваленко Андрій Іванович'],
    ]);
    const visits = await api().getPatientVisits(7001);
    expect(visits.pagination).toEqual({ total: 2 });
    expect(visits.data[1]?.drugs?.[0]?.recipe).toEqual({ typeName: 'Доступні ліки' });
    // The id is passed as text here and as a number above; both forms are accepted.
    const vaccinations = await api().getPatientVaccinations('7002');
    expect(vaccinations.data).toEqual([
      expect.objectContaining({ vaccin_type: 'Кір, паротит, краснуха' }),
    ]);
    const doctor = await api().getDoctorById(503);
    expect(doctor.data?.jobs?.map((job) => job.division?.address?.display_text)).toEqual([
      'м. Тарнель, вул. Клінічна, 1',
      'м. Тарнель, вул. Шевченка, 12',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an id that tries to reach another path finds nothing', async () => {
    // The slash must stay part of the id. Read as a path, this would return the visits of patient
    // 7001 instead of a 404.
    await expect(api().getPatientById('7001/visits')).resolves.toEqual({
      data: null,
      dataResponseJson: '',
      status: '404',
      errorResponse: { message: 'Пацієнта не знайдено' },
    });
  });

  test('the QR code comes as an SVG drawing', async () => {
    await expect(api().getQRCodeImage(7001)).resolves.toMatch(/^<svg /);
    await expect(api().getBarCodeImage(7001)).resolves.toMatch(/^<svg /);
  });
});

describe('booking a free slot', () => {
  test('free slots, booking, a refused second booking, the list and cancelling', async () => {
    // The range starts tomorrow, so no slot in it can have begun already, whatever the hour of the
    // run.
    const query = { id: 501, from: daysFromNow(1), to: daysFromNow(14) };
    const free = MedicineService.filterDoctorScheduleWithFreeStatus(
      await service().getDoctorSchedule(query),
    );
    expect(free.length).toBeGreaterThan(0);
    const slot = free[0]!;
    const day = localDay(new Date(slot.datetime));
    // The time is checked by its form only, because the local start time depends on the time zone
    // of the machine.
    expect(MedicineService.filterScheduleTimeByDay(day, free)).toContainEqual({
      time: expect.stringMatching(/^\d\d:\d\d$/),
      schedule: slot,
    });

    // The records service books in its own local time, which the slot's text carries.
    const details = {
      patientId: 7001,
      job_id: slot.job_id!,
      doctor_id: 501,
      work_date: slot.datetime.slice(0, 10),
      time_from: slot.datetime.slice(11, 16),
    };
    // The slices above need an ISO-like text: "2026-03-05T09:30:00" would give the date
    // "2026-03-05" and the time "09:30". Going through a Date would shift them to the zone of the
    // phone.
    const booked = await service().createPatientAppointment(details);
    expect(booked.data).toEqual(
      expect.objectContaining({ work_date: details.work_date, time_from: details.time_from }),
    );
    // Sends the same details once more. The refusal resolves with status '422' and `data: null`,
    // so a caller that only catches errors would miss it.
    const again = await service().createPatientAppointment(details);
    expect(again).toEqual({
      data: null,
      dataResponseJson: '',
      status: '422',
      errorResponse: { message: expect.stringContaining('зайнятий') },
    });
    // The schedule is requested again, since the `free` list above was taken before the booking.
    const after = MedicineService.filterDoctorScheduleWithFreeStatus(
      await service().getDoctorSchedule(query),
    );
    expect(after.map((s) => s.datetime)).not.toContain(slot.datetime);

    const id = booked.data?.id;
    // Narrows the type and stops the test here instead of cancelling an undefined id.
    if (id === undefined) throw new Error('the booking came back without an id');
    // Seen in the list before the cancelling, so its absence afterwards proves that the cancelling
    // removed it.
    expect((await service().getPatientAppointment(7001)).data.map((a) => a.id)).toContain(id);
    await expect(service().removeAppointment(id)).resolves.toEqual({
      data: { id, status: 'CANCELLED' },
    });
    expect((await service().getPatientAppointment(7001)).data.map((a) => a.id)).not.toContain(id);
  });

  test('an appointment that may not be cancelled stays', async () => {
    // A refused cancelling resolves as well; the status and the unchanged list are what show it.
    const result = await service().removeAppointment(9001);
    expect(result.status).toBe('422');
    expect((await service().getPatientAppointment(7001)).data.map((a) => a.id)).toContain(9001);
  });
});

describe('failures', () => {
  test('an account without declarations: getPatients gives no list after the declarations toast', async () => {
    sandbox.state.medicine.withoutDeclarations(PHONE);
    // The result has no `data` member at all, so a reader of `data` gets undefined and not an
    // empty list.
    await expect(api().getPatients()).resolves.toEqual({});
    expect(toasts('error')).toEqual([NO_DECLARATIONS]);

    // The single-patient call rejects where `getPatients` does not. The two handlers turn the
    // rejection into a value; an unexpected success gives undefined and fails the check below.
    const failure: unknown = await api()
      .getPatientById(7001)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    // For anything but a request error the left side is false, which cannot equal the expected
    // pair.
    expect(isRequestError(failure) && [failure.status, failure.message]).toEqual([
      400,
      `Не знайдено ${user.id}`,
    ]);
  });

  test('a server failure of the proxy gives getPatients no list', async () => {
    sandbox.state.faults.addRoute({ path: '/erp/medicine/proxy', status: 500, body: {} });
    await expect(api().getPatients()).resolves.toEqual({});
  });

  test('a proxied list keeps records without an id, their cancelable and the pagination', async () => {
    // The first record has no id and carries an extra `room`; both records have to come back
    // exactly as sent.
    const records = {
      data: [
        { work_date: '2026-03-02', cancelable: true, room: '12' },
        { id: 5, cancelable: false },
      ],
      pagination: { total: 2, pages: 1 },
    };
    // The proxy wraps its payload: the records travel as JSON text inside the JSON body, hence the
    // separate stringify.
    sandbox.state.faults.addRoute({
      path: '/erp/medicine/proxy',
      status: 200,
      body: { status: '200', dataResponseJson: JSON.stringify(records) },
    });
    await expect(service().getPatientAppointment(7001)).resolves.toEqual(records);
  });

  test('a proxy answer whose data is not JSON fails the call; getPatients gives no list', async () => {
    sandbox.state.faults.addRoute({
      path: '/erp/medicine/proxy',
      status: 200,
      body: { status: '200', dataResponseJson: '<html>upstream timeout</html>' },
    });
    // The HTTP status is 200 and the failure arises only when the inner text is parsed, so the
    // error carries status 0 and no message.
    await expect(service().getPatientAppointment(7001)).rejects.toMatchObject({
      status: 0,
      message: null,
    });
    // The fault route is still in force, so `getPatients` meets the same unreadable text and turns
    // it into a result without a list.
    await expect(api().getPatients()).resolves.toEqual({});
  });

  test('an unreachable records service: the info toast, and the proxy answer to read', async () => {
    sandbox.state.medicine.unreachable = true;
    // Resolves although the records service is down: `data` is an empty list, and only status '-1'
    // and `errorResponse` tell this from a patient without visits.
    await expect(api().getPatientVisits(7001)).resolves.toEqual({
      data: [],
      dataResponseJson: '',
      status: '-1',
      errorResponse: { message: 'Connection refused' },
    });
    expect(toasts('info')).toEqual([UNAVAILABLE]);
  });
});
