/*
 * Runs the reservation service from the registry against the sandbox's request counters and
 * editable reservation rows. Each test starts with a signed-in user, acts through the service,
 * then reads the list again or checks how many requests reached a path. Some tests first edit the
 * sandbox rows, to feed the service a malformed record or move a visit into the past.
 */
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { isRequestError } from '@/core/network';
import type { Reservation } from '@/core/types';

import { AdministrativeService, PAST_VISIT_REMINDER } from './AdministrativeService';
import { serviceRegistry } from './serviceRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
const service = () => serviceRegistry.administrativeService;
/**
 * A count of zero shows that the service stopped before sending anything, which a rejected promise
 * alone would not prove.
 */
const requestsTo = (path: string) => sandbox.state.faults.countFor(path).count;
/**
 * Fetches the list anew on each call, so it sees the effect of the step before. The cast hides the
 * `undefined` that `find` gives for an absent id; the cancelling tests rely on that value.
 */
const byId = async (id: unknown) =>
  (await service().getReservation()).find((r) => r.id === id) as Reservation;

beforeEach(async () => {
  // Toasts are stubbed out, so a failing request in a test does not reach the native toast
  // component.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

test('the seeded reservations read for display, and only the active ones reach the wallet', async () => {
  const list = await service().getReservation();
  expect(list.map((r) => r.id)).toEqual([501, 502, 503, 504]);
  expect(list[0]).toMatchObject({ time: '10:30', receiptNumber: 'А-015', isReminderSet: true });
  // Only the shape is checked: a word, a comma, a day of one or two digits, a word. `\p{L}` with
  // the `u` flag is needed because `\w` does not match Cyrillic letters.
  expect(list[0]?.date).toMatch(/^\p{L}+, \d{1,2} \p{L}+$/u);
  const active = AdministrativeService.filterActiveReservations(list);
  expect(active.map((r) => r.id)).toEqual([501, 502]);
  expect(AdministrativeService.reservationsToDocumentCards(active)[1]).toMatchObject({
    id: 502,
    cnapName: 'ЦНАП Лівобережний',
    type: 'RESERVATION_CARD',
  });
});

test('a malformed reservation in the answer is skipped, the rest stay', async () => {
  // The two bad rows differ: the one without an id is dropped, while the one with id 1 and a
  // numeric date stays, with its date and time blanked. Hence five rows come back from six.
  sandbox.state.reservations.reservations.unshift({ cnapName: 'без id' }, { id: 1, date: 7 });
  const list = await service().getReservation();
  expect(list.map((r) => r.id)).toEqual([1, 501, 502, 503, 504]);
  expect(list[0]).toMatchObject({ date: '', time: '' });
});

test('the wizard walks centre, group, service, day and time, and the booking is listed', async () => {
  const [centre] = await service().getAllCnapList();
  const [group] = await service().getServicesGroup(centre!.id as number);
  const services = await service().getCNAPServiceGroupServices(
    centre!.id as number,
    group!.id as number,
  );
  const serviceId = services[0]!.id as number;
  const [day] = await service().getServiceDays(1, serviceId);
  const times = await service().getServiceTimes(1, serviceId, String(day));
  expect(times[0]).toBe('09:00:00');

  // The time is sent with seconds, as the look-up gave it, and reads back as `09:00`; the day sent
  // comes back unchanged in `originDate`. Afterwards that slot is no longer offered.
  await service().createReservation({
    cnapId: 1,
    cnapName: 'ЦНАП на Соборній',
    serviceGroupId: group!.id as number,
    serviceId,
    date: String(day),
    time: '09:00:00',
    email: 'maria@example.com',
    fullName: 'Коваленко Марія Петрівна',
  });
  const created = (await service().getReservation()).at(-1);
  expect(created).toMatchObject({ originDate: day, time: '09:00', serviceName: services[0]!.name });
  expect(await service().getServiceTimes(1, serviceId, String(day))).not.toContain('09:00:00');
});

test('a booking of a taken time fails with the message the wizard shows', async () => {
  const [day] = await service().getServiceDays(1, 111);
  const booking = {
    cnapId: 1,
    cnapName: '',
    serviceGroupId: 11,
    serviceId: 111,
    date: String(day),
    time: '10:00',
    email: '',
    fullName: '',
  };
  await service().createReservation(booking);
  // The first booking takes 10:00, so the identical second one must fail. `catch` turns the
  // rejection into a value; had the call succeeded, `isRequestError` would be false and the
  // expectation would fail.
  const failure: unknown = await service()
    .createReservation(booking)
    .catch((e: unknown) => e);
  expect(isRequestError(failure) && failure.message).toBe(
    'Обраний час уже зайнятий. Оберіть, будь ласка, інший час',
  );
});

describe('reminders and cancelling', () => {
  const reminders = (id: number) => `/erp/cnap/reservations/${id}/reminders`;

  test('cancelling switches off a reminder that is set, then the reservation is gone', async () => {
    await service().cancelReservation(await byId(501));
    expect(requestsTo(reminders(501))).toBe(1);
    expect(await byId(501)).toBeUndefined();
  });

  test('cancelling without a reminder sends no reminder request', async () => {
    await service().cancelReservation(await byId(502));
    expect(requestsTo(reminders(502))).toBe(0);
    expect(await byId(502)).toBeUndefined();
  });

  test('a reminder for a future visit is set; for a past one it is refused before any request', async () => {
    await service().setReminder(await byId(502));
    expect((await byId(502)).isReminderSet).toBe(true);

    // The expiry check runs before the request, so 503 is refused with the local message and its
    // reminder path stays at zero.
    await expect(service().setReminder(await byId(503))).rejects.toThrow(PAST_VISIT_REMINDER);
    expect(requestsTo(reminders(503))).toBe(0);
  });

  test('the backend refuses a reminder in the past as well', async () => {
    sandbox.state.reservations.reservations[0]!.date = dayjs().format('YYYY-MM-DD');
    sandbox.state.reservations.reservations[0]!.time = dayjs()
      .subtract(2, 'minute')
      .format('HH:mm:ss');
    // Calls `createReminder` directly because `setReminder` would refuse the visit locally and the
    // backend's own 400 would never be seen.
    const failure: unknown = await service()
      .createReminder(501)
      .catch((e: unknown) => e);
    expect(isRequestError(failure) && failure.status).toBe(400);
  });
});
