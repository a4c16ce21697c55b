/*
 * Opens the medicine record screens as a user would, against a local sandbox whose answers can be
 * delayed or made to fail. A test usually opens a screen, picks a patient, waits until requests
 * have settled and then reads the card titles. The stores live outside the rendered tree, so they
 * are reset before each test. Faults are added before the load they should hit, and the same order
 * matters for any new test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appState, medicineState } from '@/core/stores';

import { cardTitles, openMedicineScreen, pickPatient } from '../../../jest/drivers/medicine';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
/**
 * The service path inside a proxied call. Faults match on it, while request counts use the proxy's
 * own path.
 */
const visitsOf = (id: number) => `/v2/patient/${id}/visits`;
/**
 * The first page of patient 7002. The eleventh visit, 8211, is alone on the second page.
 */
const SECOND_PATIENT_VISITS = [8201, 8202, 8203, 8204, 8205, 8206, 8207, 8208, 8209, 8210].map(
  (id) => `Візит №${id}`,
);

beforeEach(async () => {
  // A selected patient left from an earlier test would be loaded as soon as the next screen
  // mounts, before its picker reports anyone.
  medicineState.clear();
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

const openVisits = () => openMedicineScreen('MedicineVisitsScreen', 'medicine-visits');

describe('the visits', () => {
  test('of the first patient, once the picker has loaded the list; a card opens to its rows', async () => {
    await openVisits();
    expect(cardTitles()).toEqual(['Візит №8101', 'Візит №8102']);
    expect(screen.getByText('02.10.2025')).toBeTruthy();
    // Two visits make one page, so there is no page row.
    expect(screen.queryByTestId('records-pages')).toBeNull();
    fireEvent.press(screen.getAllByTestId('medicine-card')[0]!);
    for (const text of [
      'Спеціалізація лікаря',
      'Лікар загальної практики – сімейний лікар',
      'Гострий назофарингіт (нежить)',
      'Парацетамол Таблетки 500 мг',
      'Як приймати',
      'Електронний рецепт',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // With eleven visits, the first load shows page 0 and the press asks for page 1. Changing to
  // 7001 and back to 7002 starts at page 0 again, because the loader keeps a page only while the
  // shown patient stays the same.
  test('eleven visits come a page of ten at a time', async () => {
    await openVisits();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(cardTitles()).toEqual(SECOND_PATIENT_VISITS);
    expect(screen.getByText('Поточна сторінка 1 із 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Попередня' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Наступна' }));
    await untilQuiet();
    expect(cardTitles()).toEqual(['Візит №8211']);
    expect(screen.getByText('Поточна сторінка 2 із 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Наступна' })).toBeDisabled();
    // Another patient starts on the first page.
    pickPatient(0, '7001');
    await untilQuiet();
    expect(cardTitles()).toEqual(['Візит №8101', 'Візит №8102']);
    pickPatient(1, '7002');
    await untilQuiet();
    expect(screen.getByText('Поточна сторінка 1 із 2')).toBeTruthy();
  });

  test('ten visits make one page and no page row', async () => {
    const { medicine } = sandbox.state;
    // Without 8211 the patient has exactly ten visits, the largest count that still fits one page.
    // The change comes before the screen opens, so the first answer already reflects it.
    medicine.visits = medicine.visits.filter((visit) => visit.id !== 8211);
    await openVisits();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(cardTitles()).toHaveLength(10);
    expect(screen.queryByTestId('records-pages')).toBeNull();
  });

  test('a page press while the page loads is ignored', async () => {
    await openVisits();
    pickPatient(1, '7002');
    await untilQuiet();
    // The delay is added after the first page has arrived, so it holds back just the page request
    // and leaves time for the second press.
    sandbox.state.faults.addProxied({ path: visitsOf(7002), delayMs: 400 });
    // Opening the screen and picking the patient have already used the proxy, so the test compares
    // with this count and not with zero.
    const asked = sandbox.state.faults.countFor('/erp/medicine/proxy').count;
    fireEvent.press(screen.getByRole('button', { name: 'Наступна' }));
    fireEvent.press(screen.getByRole('button', { name: 'Наступна' }));
    await untilQuiet();
    expect(sandbox.state.faults.countFor('/erp/medicine/proxy').count - asked).toBe(1);
    expect(screen.getByText('Поточна сторінка 2 із 2')).toBeTruthy();
  });

  test("a patient picked during a slow load ends with that patient's visits", async () => {
    sandbox.state.faults.addProxied({ path: visitsOf(7001), delayMs: 500 });
    // Without settling, the call returns while the first patient's visits are still delayed. The
    // pick then lands in the middle of a load: the loader notes 7002 as pending, drops the answer
    // for 7001 when it comes, and starts 7002 afterwards.
    await openMedicineScreen('MedicineVisitsScreen', 'medicine-visits', { settle: false });
    await waitFor(() => expect(medicineState.patients).toHaveLength(2));
    // The first patient's visits are on their way.
    expect(screen.getByTestId('records-loading')).toBeTruthy();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(cardTitles()).toEqual(SECOND_PATIENT_VISITS);
    expect(medicineState.selectedPatient?.id).toBe(7002);
  });

  test.each([
    ['the service unavailable', { status: '-1', error: 'Connection refused' }],
    ['a refusal', { status: '500', error: 'Помилка' }],
  ])(
    "%s for another patient leaves none of the earlier patient's visits",
    async (_label, fault) => {
      await openVisits();
      sandbox.state.faults.addProxied({ path: visitsOf(7002), ...fault });
      pickPatient(1, '7002');
      await untilQuiet();
      // The loader empties the list when it starts a load for a different patient, before the
      // answer is known. A failure therefore has nothing of the earlier patient to leave behind.
      expect(cardTitles()).toEqual([]);
      expect(screen.getByText('Не знайдено попередніх записів пацієнта')).toBeTruthy();
    },
  );

  test('a failed page keeps the visits shown', async () => {
    await openVisits();
    pickPatient(1, '7002');
    await untilQuiet();
    // The fault is limited to page 2 as the service counts it, which is page 1 in the loader. The
    // patient does not change and this list does not clear at load start, so the ten cards remain.
    sandbox.state.faults.addProxied({
      path: visitsOf(7002),
      getParams: { page: '2' },
      status: '-1',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Наступна' }));
    await untilQuiet();
    expect(cardTitles()).toEqual(SECOND_PATIENT_VISITS);
  });
});

describe('the other lists', () => {
  test('prescriptions: every visit by date, the doctor with the specialisations, drug rows', async () => {
    await openMedicineScreen('MedicineRecipesScreen', 'medicine-recipes');
    // Prescriptions are built from the same visits call as the visits screen, but each card is
    // titled by its date.
    expect(cardTitles()).toEqual(['02.10.2025', '17.02.2026']);
    expect(screen.getByText('Шевчук Тетяна Андріївна - Кардіолог')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('medicine-card')[1]!);
    expect(screen.getByText('Амлодипін Таблетки 5 мг')).toBeTruthy();
    expect(screen.getByText('По 1 таблетці зранку')).toBeTruthy();
    expect(screen.queryByText('Ознака')).toBeNull();
  });

  test('examinations start open, with their pathology and comment', async () => {
    await openMedicineScreen('MedicineExaminationsScreen', 'medicine-examinations');
    expect(cardTitles()).toEqual(['10.02.2026', '17.02.2026']);
    // These cards cannot be folded, so their rows are read below without a press.
    expect(screen.queryByTestId('medicine-card-chevron')).toBeNull();
    expect(screen.getAllByText('Патологія')).toHaveLength(2);
    // `getByText` throws on more than one match, so this and the next check prove one card with
    // each answer.
    expect(screen.getByText('Так')).toBeTruthy();
    expect(screen.getByText('Ні')).toBeTruthy();
    expect(screen.getByText('Потрібна консультація кардіолога')).toBeTruthy();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(screen.getByText('Не знайдено попередніх оглядів у данного пацієнта')).toBeTruthy();
  });

  test('vaccinations read their date with one dot after the month', async () => {
    await openMedicineScreen('MedicineVaccinationsScreen', 'medicine-vaccinations');
    expect(cardTitles()).toEqual(['20 вер. 2021р.']);
    fireEvent.press(screen.getByTestId('medicine-card'));
    expect(screen.getByText('Ускладнення')).toBeTruthy();
    expect(screen.getByText('Друга доза, без реакцій')).toBeTruthy();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(cardTitles()).toEqual(['01 груд. 2021р.']);
  });

  test('with the service unavailable the vaccinations say there is nothing', async () => {
    // The fault must be in place before the screen opens, because the first load follows without
    // any action by the test.
    sandbox.state.faults.addProxied({ path: '/v2/patient/7001/vaccinations', status: '-1' });
    await openMedicineScreen('MedicineVaccinationsScreen', 'medicine-vaccinations');
    await waitFor(() => expect(screen.getByText('Немає данних')).toBeTruthy());
    expect(cardTitles()).toEqual([]);
  });
});

test('no log line carries a diagnosis, a drug or a patient name', async () => {
  // The error text itself names a diagnosis, so logging the raw failure would make this test fail.
  sandbox.state.faults.addProxied({ path: visitsOf(7002), status: '-1', error: 'Гострий бронхіт' });
  await openVisits();
  pickPatient(1, '7002');
  await untilQuiet();
  const lines = JSON.stringify(jest.mocked(console.log).mock.calls);
  // Proves that something was logged. Without it, an empty log would pass the checks below.
  expect(lines).toContain('medicine');
  for (const secret of ['Гострий', 'Парацетамол', 'Коваленко', 'Мельник', '8101']) {
    expect(lines).not.toContain(secret);
  }
});
