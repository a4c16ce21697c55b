/*
 * Runs the medicine client against a mocked `request`, so no network is touched. A table first
 * pins the proxy body each operation builds; the later groups feed in chosen answers or rejections
 * and check what the call resolves to or rejects with. The cases share `requestMock`, `api` and
 * `toast`: `beforeEach` resets the request mock and gives it an empty-list default, and an answer
 * queued inside a case takes precedence over that default once. The placeholder helpers and the
 * readers are not mocked, so changing them can break these expectations too.
 */
import Toast from 'react-native-toast-message';

import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

import { MedicineV2Api } from './MedicineV2Api';

// The client's own work is the proxy request it builds and the answer it reads; the request
// layer is answered here with the exact envelope each case needs.
jest.mock('@/core/network', () => ({ request: jest.fn() }));

/**
 * Jest hoists the `jest.mock` call above the imports, so `request` is already the `jest.fn()`
 * here; this line only gives it the mock's type.
 */
const requestMock = jest.mocked(request);
const api = new MedicineV2Api();
const PROXY_URL = `${APP_CONFIG.erpApiUrl}/medicine/proxy`;
const UNAVAILABLE = 'Послуга тимчасово недоступна. Спробуйте будь ласка пізніше';

let toast: jest.SpyInstance;

beforeEach(() => {
  // Drops recorded calls, queued one-time answers and the implementation, so `sentBody` counts the
  // calls of one case only. The default answer must be set after it, or the reset would remove
  // that as well.
  requestMock.mockReset();
  requestMock.mockResolvedValue({ status: '200', dataResponseJson: '{"data":[]}' });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The data is nested as JSON text, not as an object: `proxied({ data: [] })` gives `{ status:
 * '200', dataResponseJson: '{"data":[]}' }`.
 */
const proxied = (data: unknown, status = '200') => ({
  status,
  dataResponseJson: JSON.stringify(data),
});

/** The body of the one proxy request sent. */
function sentBody(): unknown {
  // Comes before the read of `calls[0]!`: with no call recorded, the destructuring would throw a
  // bare TypeError instead of reporting the missing request.
  expect(requestMock).toHaveBeenCalledTimes(1);
  const [url, method, body] = requestMock.mock.calls[0]!;
  expect([url, method]).toEqual([PROXY_URL, 'POST']);
  return body;
}

describe('the proxy request of each operation', () => {
  const booking = {
    patientId: 42,
    job_id: 601,
    doctor_id: 501,
    work_date: '2026-03-02',
    time_from: '09:30',
  };
  // The calls are wrapped in functions because the table is built while Jest collects the tests,
  // before `beforeEach` has set an answer. The `${patientId}` in single quotes is literal text:
  // the path keeps its placeholder and the value travels in `pathParams`. The two city rows differ
  // by spread order: `getDoctors` writes its city after the caller's parameters, so 2 becomes '1',
  // while `getDivisions` spreads the caller's last, so 2 stays.
  test.each([
    ['getPatients', () => api.getPatients(), { path: '/v2/patients', pathParams: {} }],
    [
      'getPatientById sends the id as text and no method',
      () => api.getPatientById(42),
      { path: '/v2/patient/${patientId}', pathParams: { patientId: '42' } },
    ],
    [
      'getPatientVisits encodes an id with a slash and asks for the first page of ten',
      () => api.getPatientVisits('7/../admin'),
      {
        path: '/v2/patient/${patientId}/visits',
        pathParams: { patientId: '7%2F..%2Fadmin' },
        getParams: { page: 1, page_size: 10 },
      },
    ],
    [
      'getPatientVisits of a later page',
      () => api.getPatientVisits(7, 3),
      {
        path: '/v2/patient/${patientId}/visits',
        pathParams: { patientId: '7' },
        getParams: { page: 3, page_size: 10 },
      },
    ],
    [
      'getPatientVaccinations',
      () => api.getPatientVaccinations('p-1'),
      { path: '/v2/patient/${patientId}/vaccinations', pathParams: { patientId: 'p-1' } },
    ],
    [
      'getPatientExaminations',
      () => api.getPatientExaminations(7),
      { path: '/v2/patient/${patientId}/examinations', pathParams: { patientId: '7' } },
    ],
    [
      'getPatientAppointment',
      () => api.getPatientAppointment(7),
      { path: '/v2/patient/${patientId}/appointments', pathParams: { patientId: '7' } },
    ],
    [
      'createPatientAppointment sends the four other fields as the body',
      () => api.createPatientAppointment(booking),
      {
        path: '/v2/patient/${patientId}/appointments',
        pathParams: { patientId: '42' },
        method: 'POST',
        requestBody: { job_id: 601, doctor_id: 501, work_date: '2026-03-02', time_from: '09:30' },
      },
    ],
    [
      'removeAppointment keeps a number id a number',
      () => api.removeAppointment(55),
      {
        path: '/v2/appointment/${appointmentId}',
        pathParams: { appointmentId: 55 },
        method: 'DELETE',
      },
    ],
    [
      'removeAppointment encodes a text id',
      () => api.removeAppointment('a b?'),
      {
        path: '/v2/appointment/${appointmentId}',
        pathParams: { appointmentId: 'a%20b%3F' },
        method: 'DELETE',
      },
    ],
    [
      'getDoctorById sends the id as text',
      () => api.getDoctorById(501),
      { path: '/v2/doctor/${doctorId}', pathParams: { doctorId: '501' } },
    ],
    [
      'getDoctorBySearch passes the parameters as they are',
      () => api.getDoctorBySearch({ city_id: '1', name: 'Мельник' }),
      { path: '/v2/doctors/search', pathParams: {}, getParams: { city_id: '1', name: 'Мельник' } },
    ],
    [
      "getDoctors sets the city over the caller's",
      () => api.getDoctors({ city_id: 2, name: 'Ш' }),
      { path: '/v2/doctors', pathParams: {}, getParams: { city_id: '1', name: 'Ш' } },
    ],
    [
      "getDivisions lets the caller's city win",
      () => api.getDivisions({ city_id: 2 }),
      { path: '/v2/divisions', pathParams: {}, getParams: { city_id: 2, with_doctors: '1' } },
    ],
    [
      'getDoctorSchedule',
      () => api.getDoctorSchedule({ id: 501, from: '2026-03-02', to: '2026-03-08' }),
      {
        path: '/v2/doctors/schedule',
        pathParams: {},
        getParams: { id: 501, from: '2026-03-02', to: '2026-03-08' },
      },
    ],
    [
      'getInstitutions',
      () => api.getInstitutions('Центр'),
      {
        path: '/v2/institutions',
        pathParams: {},
        getParams: { city_id: '1', name: 'Центр', with_doctors: '1' },
      },
    ],
    [
      'getInstitutionById',
      () => api.getInstitutionById(301),
      { path: '/v2/institution/${institutionId}', pathParams: { institutionId: 301 } },
    ],
  ])('%s', async (_label, call, body) => {
    await call();
    // The strict comparison also fails on a key that is present but undefined, so a read must
    // leave `method` and `requestBody` out altogether.
    expect(sentBody()).toStrictEqual(body);
  });

  // Percent-encoding leaves dots unchanged, so '.' and '..' would survive it as path segments and
  // have to be refused outright. The two calls cover both helpers, the one that turns ids into
  // text and the one that keeps numbers.
  test.each(['..', '.', ''])('the id %p is refused before anything is sent', async (id) => {
    await expect(api.getPatientById(id)).rejects.toThrow('Invalid path segment');
    await expect(api.removeAppointment(id)).rejects.toThrow('Invalid path segment');
    expect(requestMock).not.toHaveBeenCalled();
  });
});

describe('proxySend unwraps the proxy answer', () => {
  // Without `dataResponseJson` there is nothing to unwrap, so the status and message must reach
  // the caller in the answer itself.
  const refusal = { status: '422', errorResponse: { message: 'Час зайнятий' } };
  test.each([
    ['data as JSON text', proxied({ data: [] }), { data: [] }],
    ['a refusal without data: the answer itself', refusal, refusal],
    [
      'a refusal with empty data',
      { ...refusal, dataResponseJson: '' },
      { ...refusal, dataResponseJson: '' },
    ],
    ['data already parsed', { status: '200', dataResponseJson: { data: [1] } }, { data: [1] }],
    ["the request layer's empty answer", { status: 200, body: null }, { status: 200, body: null }],
  ])('%s', async (_label, answer, expected) => {
    requestMock.mockResolvedValueOnce(answer);
    // Called directly rather than through an operation, so no reader reshapes the value: `{ data:
    // [1] }` comes back with its bare number.
    await expect(api.proxySend({ path: '/v2/x', pathParams: {} })).resolves.toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['{oops', '<html>502 Bad Gateway</html>', '{"data": [{"id": 1}'])(
    'data that is not JSON (%p) rejects as a failure with no text for the user',
    async (text) => {
      // The status is '200', so the rejection can come only from the unparsable text.
      requestMock.mockResolvedValueOnce({ status: '200', dataResponseJson: text });
      await expect(api.getPatientVisits(7)).rejects.toEqual({
        status: 0,
        body: expect.stringContaining('unreadable'),
        message: null,
      });
      // Queued again because the first call used up its one-time answer; the default would
      // otherwise give `{ data: [] }`. The same text that rejects `getPatientVisits` is caught
      // inside `getPatients`, which answers `{}`.
      requestMock.mockResolvedValueOnce({ status: '200', dataResponseJson: text });
      await expect(api.getPatients()).resolves.toEqual({});
    },
  );

  test('an unreachable records service shows the info toast and still resolves', async () => {
    const answer = { status: '-1', dataResponseJson: '', errorResponse: { message: 'refused' } };
    requestMock.mockResolvedValueOnce(answer);
    // The envelope is kept and the list reader turns the absent `data` into an empty array, so for
    // visits the status is what tells an outage from no visits.
    await expect(api.getPatientVisits(7)).resolves.toEqual({ ...answer, data: [] });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text2: UNAVAILABLE }),
    );
  });

  test('a rejection of the request layer passes through', async () => {
    const failure = { status: 500, body: 'Request path x server error', message: null };
    requestMock.mockRejectedValueOnce(failure);
    // `toBe` demands the very same object, so wrapping or copying the failure on its way through
    // the client would break this.
    await expect(api.getPatientById(7)).rejects.toBe(failure);
  });
});

describe('a refused booking', () => {
  test('resolves with its status and message', async () => {
    requestMock.mockResolvedValueOnce({
      status: '422',
      errorResponse: { message: 'Час зайнятий' },
    });
    // The single-record reader gives null where a list reader would give an empty array. The call
    // resolves, so a caller has to look at `status` before treating the booking as made.
    await expect(
      api.createPatientAppointment({
        patientId: 1,
        job_id: 1,
        doctor_id: 1,
        work_date: 'd',
        time_from: 't',
      }),
    ).resolves.toEqual({ data: null, status: '422', errorResponse: { message: 'Час зайнятий' } });
  });
});

describe('getPatients never rejects', () => {
  test.each([
    [
      'a RequestError',
      { status: 400, body: 'Request path x Не знайдено 7', message: 'Не знайдено 7' },
    ],
    ['a network failure', new TypeError('Network request failed')],
    ['no value', undefined],
  ])('%s gives an answer without data', async (_label, failure) => {
    // The three failures differ in shape: a record with a status, an Error without one, and
    // undefined. `in` throws on undefined, so the status lookup in the catch block must test the
    // type first, or `getPatients` would itself reject.
    requestMock.mockRejectedValueOnce(failure);
    await expect(api.getPatients()).resolves.toEqual({});
  });

  // A failed load must not pass for an account without patients.
  test.each([
    ['the service unavailable', { status: '-1', dataResponseJson: '' }],
    ['an answer without a list', proxied({ items: [] })],
    ['a list that is not one', proxied({ data: { id: 1 } })],
  ])('%s gives an answer without data', async (_label, answer) => {
    // These answers resolve, so the catch block never sees them; the `Array.isArray` check turns
    // them away, as with `{ data: { id: 1 } }`.
    requestMock.mockResolvedValueOnce(answer);
    await expect(api.getPatients()).resolves.toEqual({});
  });

  test('an empty account gives an empty list', async () => {
    requestMock.mockResolvedValueOnce(proxied({ data: [] }));
    await expect(api.getPatients()).resolves.toEqual({ data: [] });
  });
});

describe('the pictures of the medical card', () => {
  test.each([
    ['getQRCodeImage', (id: string | number) => api.getQRCodeImage(id), 'qr-code'],
    ['getBarCodeImage', (id: string | number) => api.getBarCodeImage(id), 'bar-code'],
  ])('%s asks for the SVG by path and resolves with its text', async (_label, call, kind) => {
    requestMock.mockResolvedValueOnce({ rawString: '<svg/>' });
    await expect(call('7/x')).resolves.toBe('<svg/>');
    // The drawings bypass `proxySend`, so the whole argument list is pinned here. The encoded id
    // is written straight into the path, '7/x' as `7%2Fx`, with no `pathParams`.
    expect(requestMock).toHaveBeenCalledWith(
      `${APP_CONFIG.erpApiUrl}/medicine/proxy/svg`,
      'GET',
      { path: `/v2/patient/7%2Fx/${kind}` },
      false,
      { Accept: 'image/svg+xml;charset=UTF-8', 'Content-Type': 'image/svg+xml;charset=UTF-8' },
    );
  });

  test('an answer that is not a drawing gives an empty text', async () => {
    requestMock.mockResolvedValueOnce({ data: [] });
    await expect(api.getQRCodeImage(7)).resolves.toBe('');
  });
});
