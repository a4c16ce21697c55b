/*
 * Drives the whole booking wizard through the rendered app against a sandbox service, from the
 * doctor list to the created appointment. Helpers open the wizard, pick a doctor, day and time,
 * and read the expected slots straight from the sandbox, so no test fixes a date. The tests then
 * cover a good booking, refusals and failures, a doctor with no slots, answers that arrive after
 * the doctor was changed, and the institution path. Each step waits for the app to go quiet before
 * checking the page.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { localDayId, scheduleWindow } from './dayRules';
import { NO_SLOTS_TITLE } from './slotLoader';
import { renderApp } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';


// The carousel hides its other pages from accessibility; the page shown is read from the wizard.
configure({ defaultIncludeHiddenElements: true });

const sandbox = sandboxSuite();
const PATIENT = { id: 7001, full_name: 'Коваленко Олена Петрівна' };
const MELNYK = 'Мельник Ірина Василівна';
const BONDAR = 'Бондар Олег Миколайович';
const PROXY = '/erp/medicine/proxy';

beforeEach(() => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The alert is recorded, not shown, so a test has to call a button's `onPress` itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A phone in the city: its local times are the service's.
  sandbox.state.medicine.zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
});

/**
 * Each toast as its type and second text line, in the order shown.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text2]);
/**
 * The number is the provider's page counter, so this checks where the steps moved the wizard, not
 * how far the carousel has scrolled.
 */
const onPage = (page: number) => expect(screen.getByTestId(`booking-page-${page}`)).toBeTruthy();

/**
 * Signs in before rendering and hands the patient over as a route param, the same way the screen
 * reads it.
 */
async function openWizard(patient: object = PATIENT) {
  await signInForTest();
  renderApp();
  await pressTab('Сервіси');
  act(() => navigate('MedicineCreateAppointmentScreen', { patient }));
  await screen.findByTestId('create-appointment-screen', {}, { timeout: 20000 });
  await untilQuiet();
}

/** The doctor's free slots as the sandbox has them now: [local day, local time][]. */
function freeSlots(doctorId: number): [string, string][] {
  // Asks for the window built by the same `scheduleWindow` helper, starting now, so the list
  // follows the sandbox's present state: a slot booked a moment ago is no longer in it.
  const answer = sandbox.state.medicine.schedule({
    id: String(doctorId),
    ...scheduleWindow(new Date()),
  });
  const body = answer.body as { data: { schedule: { status: string; datetime: string }[] }[] };
  return body.data[0]!.schedule.filter((slot) => slot.status === 'FREE').map((slot) => {
    const start = new Date(slot.datetime);
    // Local hours and minutes padded to two digits, as the chips show them: 8 and 0 become
    // "08:00".
    const time = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
    return [localDayId(start), time];
  });
}

async function pickDoctor(name: string) {
  fireEvent.press(screen.getByText(name));
  await untilQuiet();
}

/** Picks a day in the calendar (its month must be shown) and waits for its times. */
async function pickDay(day: string) {
  // A calendar cell has no leading zero: "2030-04-01" gives "01", then 1, then the text "1". The
  // first cell with that text is pressed.
  const [cell] = screen.getAllByText(String(Number(day.slice(8, 10))));
  fireEvent.press(cell!);
  await untilQuiet();
}

/**
 * The id and the name must belong to the same doctor: the name is what gets pressed, the id is
 * what the expected slot is looked up by.
 */
async function reachSummary(doctorId = 501, name = MELNYK) {
  await pickDoctor(name);
  onPage(1);
  // Takes the first free slot, so the doctor needs at least one within the window.
  const [[day, time]] = freeSlots(doctorId) as [[string, string]];
  await pickDay(day);
  fireEvent.press(screen.getByText(time));
  await untilQuiet();
  onPage(2);
  return { day, time };
}

test('the wizard opens in doctor mode and books one appointment for one press', async () => {
  await openWizard();
  onPage(0);
  expect(screen.getByText('Запис через лікаря')).toBeTruthy();
  expect(screen.getByPlaceholderText('Введіть імʼя лікаря')).toBeTruthy();
  expect(screen.getByText(BONDAR)).toBeTruthy();
  // Counted first so that the slice below holds just what this test adds to the sandbox's
  // appointments.
  const before = sandbox.state.medicine.appointments.length;
  const { day, time } = await reachSummary();
  for (const [label, value] of [
    ['Пацієнт', PATIENT.full_name],
    ['Лікар', MELNYK],
    ['Відділеня', 'Амбулаторія загальної практики сімейної медицини №3'],
    ['Адреса', 'м. Тарнель, вул. Шевченка, 12'],
    ['Дата', day],
    ['Час', time],
  ]) {
    // Exact text, so a wrong value or a missing one fails here before anything is booked.
    expect(screen.getByText(`${label}: ${value}`)).toBeTruthy();
  }
  const book = screen.getByText('Записатися');
  fireEvent.press(book);
  // Pressed again with no wait, while the first booking is still under way; the single appointment
  // below shows that the second press sends none.
  fireEvent.press(book);
  await untilQuiet();
  const created = sandbox.state.medicine.appointments.slice(before);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    patient_id: 7001,
    doctor_id: 501,
    job_id: 601,
    work_date: day,
    time_from: time,
  });
  expect(toasts()).toEqual([['success', 'Запис успішно створено.']]);
  // A successful booking leaves the wizard for the appointment list.
  expect(where().stack.at(-1)).toBe('MedicineAppointmentScreen');
});

describe('a refused or failed booking', () => {
  test('a taken slot ("422") returns to the date step with nothing chosen and fresh slots', async () => {
    await openWizard();
    const { day, time } = await reachSummary();
    // Someone else takes the slot meanwhile.
    sandbox.state.medicine.book('7002', {
      job_id: 601,
      doctor_id: 501,
      work_date: day,
      time_from: time,
    });
    // The wizard still holds the slot it loaded earlier, so the refusal can come only from the
    // service.
    fireEvent.press(screen.getByText('Записатися'));
    await untilQuiet();
    expect(toasts()).toContainEqual([
      'info',
      'Обраний час уже зайнятий. Оберіть, будь ласка, інший час',
    ]);
    onPage(1);
    // The summary page stays mounted behind the date step, so its empty values show that both the
    // day and the time were cleared.
    expect(screen.getByText('Дата: ')).toBeTruthy();
    expect(screen.getByText('Час: ')).toBeTruthy();
    // Checked twice: now, when no day is chosen and no times should be listed, and again after the
    // same day is picked, when the reloaded slots must lack the taken one.
    expect(screen.queryByText(time)).toBeNull();
    await pickDay(day);
    expect(screen.queryByText(time)).toBeNull();
    // The sandbox's first free slot is now a later one, and its time has to be among the chips of
    // the reloaded day.
    expect(screen.getByText(freeSlots(501)[0]![1])).toBeTruthy();
  });

  // Each row holds a function that sets up the failure, not the failure itself, so the test
  // decides when it begins.
  test.each([
    [
      'another refusal shows its message and stays on the summary',
      () =>
        sandbox.state.faults.addProxied({
          path: '/v2/patient/7001/appointments',
          method: 'POST',
          status: '409',
          error: 'Запис на цей день закрито',
        }),
      ['info', 'Запис на цей день закрито'],
    ],
    [
      'a rejected request shows its message and stays on the summary',
      () =>
        sandbox.state.faults.addRoute({
          path: PROXY,
          method: 'POST',
          status: 400,
          body: { message: 'Сервіс перевантажено' },
          times: 1,
        }),
      ['error', 'Сервіс перевантажено'],
    ],
    [
      'an answer with neither an appointment nor a message is no success',
      () =>
        sandbox.state.faults.addRoute({
          path: PROXY,
          method: 'POST',
          status: 200,
          body: { status: '201', dataResponseJson: '' },
          times: 1,
        }),
      ['error', 'Запис не створено. Спробуйте, будь ласка, ще раз'],
    ],
  ])('%s', async (_what, fail, toast) => {
    await openWizard();
    const before = sandbox.state.medicine.appointments.length;
    const { day } = await reachSummary();
    // Set only once the summary is reached: a one-time fault on the shared proxy path could
    // otherwise be used up by an earlier request.
    fail();
    fireEvent.press(screen.getByText('Записатися'));
    await untilQuiet();
    expect(toasts()).toContainEqual(toast);
    // Guards against a success toast shown along with the failure, which the check above would let
    // through.
    expect(toasts()).not.toContainEqual(['success', 'Запис успішно створено.']);
    onPage(2);
    // The chosen day survives, so the user can try again without going back through the calendar.
    expect(screen.getByText(`Дата: ${day}`)).toBeTruthy();
    expect(sandbox.state.medicine.appointments).toHaveLength(before);
    expect(where().stack.at(-1)).toBe('MedicineCreateAppointmentScreen');
  });

  test('a booking with the doctor’s record still missing sends nothing', async () => {
    await openWizard();
    // Only the doctor's record fails. The slots come from another path, so the date step still
    // works and the summary can be reached without the record.
    sandbox.state.faults.addProxied({ path: '/v2/doctor/501', status: '500', error: 'Збій' });
    await reachSummary();
    // An empty name on the summary confirms the record is really missing before the press.
    expect(screen.getByText('Лікар: ')).toBeTruthy();
    const before = sandbox.state.medicine.appointments.length;
    fireEvent.press(screen.getByText('Записатися'));
    await untilQuiet();
    expect(sandbox.state.medicine.appointments).toHaveLength(before);
    onPage(2);
  });
});

test('a doctor without a free slot in two weeks: the alert, and "OK" goes back to the doctors', async () => {
  await openWizard();
  await pickDoctor('Гнатюк Роман Ігорович');
  onPage(1);
  expect(screen.getByText('Немає даних')).toBeTruthy();
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  expect([title, message, (buttons as AlertButton[]).map((b) => b.text)]).toEqual([
    NO_SLOTS_TITLE,
    '',
    ['OK'],
  ]);
  // Stands for the tap on "OK"; the handler changes state, hence `act`. The wizard goes from page
  // 1 back to page 0.
  act(() => (buttons as AlertButton[])[0]!.onPress?.());
  onPage(0);
});

describe('a doctor changed while their answers are on the way', () => {
  test('a late record of the first doctor never shows or books with the second', async () => {
    await openWizard();
    // The record of doctor 501 takes 700 ms, long enough to go back and choose doctor 502 before
    // it arrives.
    sandbox.state.faults.addProxied({ path: '/v2/doctor/501', delayMs: 700 });
    fireEvent.press(screen.getByText(MELNYK));
    // Hidden pages are found too, so more than one back arrow may match.
    fireEvent.press(screen.getAllByTestId('step-back')[0]!);
    const before = sandbox.state.medicine.appointments.length;
    const { day, time } = await reachSummary(502, BONDAR);
    // The grace of 800 ms outlasts the 700 ms delay, so the late record has arrived before the
    // summary is checked.
    await untilQuiet({ graceMs: 800 });
    expect(screen.getByText(`Лікар: ${BONDAR}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Записатися'));
    await untilQuiet();
    // Both ids matter: a job taken from the late record would pair doctor 502 with job 601.
    expect(sandbox.state.medicine.appointments.slice(before)).toEqual([
      expect.objectContaining({ doctor_id: 502, job_id: 602, work_date: day, time_from: time }),
    ]);
  });

  test('the slots shown end as the second doctor’s when the first doctor’s come late', async () => {
    await openWizard();
    // Here the slot list is late rather than the doctor's record, and just for id 501, so the
    // second doctor's slots arrive first.
    sandbox.state.faults.addProxied({
      path: '/v2/doctors/schedule',
      getParams: { id: '501' },
      delayMs: 700,
    });
    fireEvent.press(screen.getByText(MELNYK));
    // Leaves time for the first doctor's slot request to go out before the wizard turns back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(screen.getAllByTestId('step-back')[0]!);
    await pickDoctor(BONDAR);
    await untilQuiet({ graceMs: 800 });
    const [[day, time]] = freeSlots(502) as [[string, string]];
    await pickDay(day);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.queryByText('08:00')).toBeNull();
    // The late answer must not leave the spinner on either.
    expect(screen.queryByTestId('slots-loading')).toBeNull();
  });
});

test('through an institution: the switch shows five steps, and a doctor there leads to the calendar', async () => {
  await openWizard();
  fireEvent(screen.getByTestId('booking-mode-switch'), 'valueChange', false);
  await untilQuiet();
  expect(screen.getByText('Запис через заклад')).toBeTruthy();
  expect(screen.getByPlaceholderText('Введіть назву закладу')).toBeTruthy();
  // One dot for each page, so five means the institution list has replaced the three doctor pages.
  expect(screen.getAllByTestId(/^dot-/)).toHaveLength(5);
  fireEvent.press(screen.getByText('КНП «Тарнельська міська лікарня №2»'));
  await untilQuiet();
  onPage(1);
  fireEvent.press(screen.getByText('Консультативно-діагностичне відділення'));
  await untilQuiet();
  onPage(2);
  expect(screen.queryByText(MELNYK)).toBeNull();
  await pickDoctor('Шевчук Тетяна Андріївна');
  // The date step is page 3 on this path, against page 1 in doctor mode.
  onPage(3);
  expect(screen.getByTestId('free-days-calendar')).toBeTruthy();
});
