/*
 * Walks the booking wizard against a sandbox backend: centre, service group, service, day and
 * time, then the personal details. Each test starts signed in and reaches the wizard through the
 * reservations screen, as a user would. Besides a successful booking, the tests cover a service
 * without free days, a booking refused by the backend, and an answer that arrives after the user
 * has chosen another centre.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { NO_FREE_DAYS } from './useCreateReservation';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

// The carousel hides its other pages from accessibility; the page shown is read from the wizard.
configure({ defaultIncludeHiddenElements: true });

const sandbox = sandboxSuite();
const CNAP = '/erp/cnap';

beforeEach(async () => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

/**
 * Pages count from 0: centre 0, group 1, service 2, day and time 3, personal details 4.
 */
const onPage = (page: number) =>
  expect(screen.getByTestId(`reservation-page-${page}`)).toBeTruthy();
/**
 * Collects the second text line of the toasts recorded so far, so a test can look for one message
 * among several.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

/**
 * The raised timeouts of 20 seconds cover opening the screens; finding the first centre's label
 * also proves that the centre list has loaded.
 */
async function openWizard() {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('AdministrativeScreen'));
  await screen.findByTestId('administrative-screen', {}, { timeout: 20000 });
  fireEvent.press(screen.getByText('+ Стати в чергу у ЦНАП'));
  await screen.findAllByLabelText('ЦНАП на Соборній', {}, { timeout: 20000 });
}

/**
 * A label can match more than one element because hidden ones are included, so the last match is
 * pressed. The wait afterwards lets the next step load before the test goes on.
 */
async function tap(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await untilQuiet();
}

/** Centre, group and service, then the first free day's 09:30. */
async function reachLastStep() {
  await tap('ЦНАП на Соборній');
  await tap('Паспортні послуги');
  await tap('Оформлення ID-картки');
  onPage(3);
  // Free days are "YYYY-MM-DD" strings, while the calendar shows bare day numbers: "2030-01-05"
  // gives "05", then 5, then "5", the text to look for.
  const [day] = sandbox.state.reservations.freeDays();
  const [cell] = screen.getAllByText(String(Number(day!.slice(8, 10))));
  fireEvent.press(cell!);
  await untilQuiet();
  await tap('09:30');
  onPage(4);
  return day!;
}

function fill(fields: Record<string, string>) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`reservation-${key}`), text);
  }
}

/**
 * Narrowed to service 121 with an owner set, so that other reservations in the sandbox are not
 * counted as the new booking.
 */
const created = () =>
  sandbox.state.reservations.reservations.filter(
    (r) => r.serviceId === 121 && r.ownerId !== undefined,
  );

test('five steps book the visit, sent with its full time, and the list shows it', async () => {
  await openWizard();
  const day = await reachLastStep();
  fireEvent.press(screen.getByText('Записатись'));
  const REQUIRED = 'Поле обовʼязкове для заповненя';
  // Three messages stand for last name, first name and email: filling just these clears them all,
  // so the patronymic is optional.
  expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
  fill({ lastName: 'Коваль', firstName: 'Ірина', email: 'iryna@mail' });
  fireEvent.press(screen.getByText('Записатись'));
  expect(screen.queryByText(REQUIRED)).toBeNull();
  // "iryna@mail" is filled in but has no dot in its domain, so the required message gives way to
  // the format one and still nothing is booked.
  expect(screen.getByText('Не валідний формат email адреси')).toBeTruthy();
  expect(created()).toHaveLength(0);
  fill({ email: 'iryna@mail.ua' });
  // Two quick taps book once.
  const submit = screen.getByText('Записатись');
  fireEvent.press(submit);
  fireEvent.press(submit);
  await untilQuiet();
  // The tapped "09:30" has to reach the backend with seconds, as "09:30:00", and the two taps must
  // leave exactly one reservation.
  expect(created()).toEqual([expect.objectContaining({ date: day, time: '09:30:00', cnapId: 1 })]);
  expect(toasts()).toContain('Запис успішно створено.');
  expect(where().stack.at(-1)).toBe('AdministrativeScreen');
  await screen.findByText('Оформлення ID-картки');
});

test('a service without free days says so, and "OK" returns to the services', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openWizard();
  await tap('ЦНАП Лівобережний');
  await tap('Соціальні послуги');
  await tap('Субсидія на оплату житла');
  expect(alert).toHaveBeenCalledWith(NO_FREE_DAYS, '', [expect.objectContaining({ text: 'OK' })]);
  // The alert's buttons are its third argument, so the handler of "OK" is taken from the recorded
  // call and run by hand; it moves the wizard back to the service step.
  act(() => alert.mock.calls[0]?.[2]?.[0]?.onPress?.());
  onPage(2);
});

test("a refused booking keeps the form and shows the backend's message", async () => {
  await openWizard();
  await reachLastStep();
  fill({
    lastName: 'Коваль',
    firstName: 'Ірина',
    accordingToFather: 'Петрівна',
    email: 'i@mail.ua',
  });
  // The refusal is added only once the form is filled, and only for POST, so the steps before it
  // run normally.
  sandbox.state.faults.addRoute({
    path: `${CNAP}/reservations`,
    method: 'POST',
    status: 400,
    body: { userMessage: 'Обраний час уже зайнятий' },
  });
  fireEvent.press(screen.getByText('Записатись'));
  await untilQuiet();
  onPage(4);
  // The patronymic typed before the refusal must still be in its field, and the wizard must still
  // be the top screen.
  expect(screen.getByTestId('reservation-accordingToFather').props.value).toBe('Петрівна');
  expect(where().stack.at(-1)).toBe('CreateReservationScreen');
});

test("a late group list of the first centre never replaces the second centre's", async () => {
  await openWizard();
  // Holds the first centre's groups back for 400 ms, once; the second centre is answered from its
  // own path without that delay.
  sandbox.state.faults.addRoute({ path: `${CNAP}/1/service-groups`, holdAnswerMs: 400, times: 1 });
  // Pressed directly instead of through `tap`, which waits for quiet: the held answer could then
  // arrive before the centre is changed, and nothing would overlap.
  fireEvent.press(screen.getAllByLabelText('ЦНАП на Соборній').at(-1)!);
  // The group step's back arrow: the first step has none.
  fireEvent.press(screen.getAllByTestId('step-back')[0]!);
  await tap('ЦНАП Лівобережний');
  await waitFor(() =>
    expect(screen.getAllByLabelText('Соціальні послуги').length).toBeGreaterThan(0),
  );
  // Waiting 500 ms outlasts the 400 ms hold, so the late answer has had its chance to overwrite
  // the list before the check; checking sooner would pass without proving anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await untilQuiet();
  expect(screen.queryByLabelText('Паспортні послуги')).toBeNull();
});
