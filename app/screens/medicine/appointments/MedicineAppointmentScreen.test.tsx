/*
 * Drives the appointments screen inside the whole app against a sandbox service: sign in, open the
 * Services tab, go to the screen, then act on it as a user would. The sandbox state supplies the
 * data, and its faults delay or fail chosen requests so that busy states, overlapping loads and
 * errors can be observed. untilQuiet separates the steps; where a delay is injected, its grace
 * time is longer than that delay.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { appState, medicineState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { bookFirstSlot } from '../../../../jest/drivers/booking';
import { renderApp } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

// The carousel hides its other pages from accessibility.
configure({ defaultIncludeHiddenElements: true });

/**
 * Shared by the tests below, which set data and faults on its state and read the stored
 * appointments back from it.
 */
const sandbox = sandboxSuite();
const OLENA = 'Коваленко Олена Петрівна';
const ANDRII = 'Коваленко Андрій Іванович';

// The stores are module-level objects that outlive a rendered app, so the menu and the chosen
// patient are reset before each test. Alert is replaced by a recorder, which lets the tests press
// its buttons from the recorded arguments.
beforeEach(() => {
  appState.setMenu([]);
  medicineState.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A phone in the city: its local times are the service's.
  sandbox.state.medicine.zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
});

/**
 * Returns only once the screen is there and the first load has settled, so faults and spies added
 * afterwards affect later requests only.
 */
async function openList(phone?: string) {
  const user = await signInForTest(phone);
  renderApp();
  await pressTab('Сервіси');
  act(() => navigate('MedicineAppointmentScreen'));
  await screen.findByTestId('appointment-screen', {}, { timeout: 20000 });
  await untilQuiet();
  return user;
}

/** Picks a patient in the picker's list; the list's load is left running. */
function choosePatient(index: number) {
  fireEvent.press(screen.getByTestId('patient-picker-field'));
  const list = screen.getByTestId('patient-picker');
  // The picker reports a value and an index; patient ids run from 7001 here, so index 1 sends
  // "7002".
  act(() => fireEvent(list, 'valueChange', String(7001 + index), index));
}

/**
 * The settled variant of choosePatient, for tests that don't care about the load itself.
 */
async function pickPatient(index: number) {
  choosePatient(index);
  await untilQuiet();
}

/** The last alert's buttons, by their text. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of Alert.alert. A missing alert makes this throw, which
  // fails the test.
  const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  return Object.fromEntries((buttons ?? []).map((button) => [button.text, button]));
}

/**
 * getByText throws when the row is absent, so the lookup itself is already the check.
 */
const line = (label: string, value: string) => screen.getByText(`${label}: ${value}`);

test('the first patient’s appointments show as sent; one that cannot be cancelled has no button', async () => {
  await openList();
  expect(screen.getByText('Ваші записи:')).toBeTruthy();
  expect(line('Лікар', 'Мельник Ірина Василівна')).toBeTruthy();
  expect(line('Відділення', 'Амбулаторія загальної практики сімейної медицини №3')).toBeTruthy();
  expect(line('Час', '08:30 - 09:00')).toBeTruthy();
  expect(screen.queryByText('Відмінити запис')).toBeNull();
});

test('an account without declarations: the button is disabled and no list is shown', async () => {
  // Set before sign-in, so the account has no declarations from its first request on.
  sandbox.state.medicine.withoutDeclarations('+380990000777');
  await openList('+380990000777');
  expect(screen.getByRole('button', { name: 'Записатися до лікаря' })).toBeDisabled();
  expect(screen.queryByText('Ваші записи:')).toBeNull();
});

describe('cancelling', () => {
  async function openAndrii() {
    await openList();
    await pickPatient(1);
    expect(line('Час', '14:00 - 14:20')).toBeTruthy();
  }

  test('"Ні" sends nothing; "Так" cancels, busy meanwhile, and the reloaded list is empty', async () => {
    await openAndrii();
    // Spied without a replacement: the real request still goes out while its calls are counted.
    const remove = jest.spyOn(serviceRegistry.medicineService, 'removeAppointment');
    fireEvent.press(screen.getByText('Відмінити запис'));
    // Only the title and the text are compared here; the buttons carry functions and are checked
    // by their labels next.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Скасування запису',
      'Ви дійсно хочете скасувати ваш запис?',
    ]);
    expect(Object.keys(alertButtons())).toEqual(['Так', 'Ні']);
    // The refusing button is given no handler of its own in the carousel, hence the optional call.
    act(() => alertButtons()['Ні']!.onPress?.());
    await untilQuiet();
    expect(remove).not.toHaveBeenCalled();

    // The 300 ms delay holds the DELETE open long enough to see the button busy.
    sandbox.state.faults.addProxied({
      path: '/v2/appointment/9002',
      method: 'DELETE',
      delayMs: 300,
    });
    fireEvent.press(screen.getByText('Відмінити запис'));
    act(() => alertButtons()['Так']!.onPress?.());
    // Counted after the confirmation, so the press on the busy button below must leave this number
    // unchanged.
    const alerts = jest.mocked(Alert.alert).mock.calls.length;
    expect(screen.getByRole('button', { name: 'Відмінити запис' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Відмінити запис' }));
    expect(jest.mocked(Alert.alert).mock.calls).toHaveLength(alerts);
    await untilQuiet({ graceMs: 400 });
    expect(remove).toHaveBeenCalledTimes(1);
    // Checked in the sandbox as well as on screen: the appointment has to be gone at the service,
    // not just hidden.
    expect(sandbox.state.medicine.appointments.some((a) => a.id === 9002)).toBe(false);
    expect(await screen.findByText('Немає записів')).toBeTruthy();
  });

  test('a failed cancellation keeps the card', async () => {
    await openAndrii();
    // Fails a single request with 500. It is added after both lists have loaded, so the
    // cancellation is the one that meets it.
    sandbox.state.faults.addRoute({ path: '/erp/medicine/proxy', status: 500, body: {}, times: 1 });
    fireEvent.press(screen.getByText('Відмінити запис'));
    act(() => alertButtons()['Так']!.onPress?.());
    await untilQuiet();
    expect(sandbox.state.medicine.appointments.some((a) => a.id === 9002)).toBe(true);
    expect(line('Час', '14:00 - 14:20')).toBeTruthy();
  });
});

test('a late answer for the patient picked before never shows under the patient picked now', async () => {
  await openList();
  // Patient 7002's answer takes 500 ms, and 7001 is picked again straight away, so the older
  // request answers last. The 600 ms grace lets that late answer arrive before the checks; without
  // it the test would pass for the wrong reason.
  sandbox.state.faults.addProxied({ path: '/v2/patient/7002/appointments', delayMs: 500 });
  choosePatient(1);
  choosePatient(0);
  await untilQuiet({ graceMs: 600 });
  expect(medicineState.selectedPatient?.full_name).toBe(OLENA);
  expect(line('Час', '08:30 - 09:00')).toBeTruthy();
  expect(screen.queryByText('Час: 14:00 - 14:20')).toBeNull();
});

test('another patient’s list starts empty while it loads', async () => {
  await openList();
  sandbox.state.faults.addProxied({ path: '/v2/patient/7002/appointments', delayMs: 400 });
  choosePatient(1);
  // Checked before the delayed answer can arrive: the new name is already shown while the former
  // patient's visit must be gone.
  expect(screen.getByText(ANDRII)).toBeTruthy();
  expect(screen.queryByText('Час: 08:30 - 09:00')).toBeNull();
  await untilQuiet({ graceMs: 500 });
  expect(line('Час', '14:00 - 14:20')).toBeTruthy();
});

test('the wizard opens for the chosen patient; its back arrow returns without a reload', async () => {
  await openList();
  // Installed after the first load, so any call it sees comes from opening the wizard or returning
  // from it.
  const loads = jest.spyOn(serviceRegistry.medicineService, 'getPatientAppointment');
  fireEvent.press(screen.getByText('Записатися до лікаря'));
  await screen.findByTestId('create-appointment-screen', {}, { timeout: 20000 });
  await untilQuiet();
  expect(where().stack.at(-1)).toBe('MedicineCreateAppointmentScreen');
  act(() => goBack());
  await untilQuiet();
  expect(where().stack.at(-1)).toBe('MedicineAppointmentScreen');
  expect(loads).not.toHaveBeenCalled();
});

test('after a booking the wizard returns here and the list shows the new appointment', async () => {
  await openList();
  fireEvent.press(screen.getByText('Записатися до лікаря'));
  await screen.findByTestId('create-appointment-screen', {}, { timeout: 20000 });
  await untilQuiet();
  // The driver reports the day and time it picked, and the new card is compared with these instead
  // of fixed values.
  const { day, time } = await bookFirstSlot(sandbox, 502, 'Бондар Олег Миколайович');
  fireEvent.press(screen.getByText('Записатися'));
  await untilQuiet();
  // The return must land on the screen already in the stack; a second copy pushed on top would
  // make this 2.
  expect(where().stack.filter((name) => name === 'MedicineAppointmentScreen')).toHaveLength(1);
  expect(where().stack.at(-1)).toBe('MedicineAppointmentScreen');
  expect(line('Дата', day)).toBeTruthy();
  // Only the start time is known from the driver, so a partial match leaves the end time open.
  expect(screen.getByText(`Час: ${time} - `, { exact: false })).toBeTruthy();
});
