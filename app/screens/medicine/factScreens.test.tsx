/*
 * Runs the doctor, patient, parameters and information screens against a sandbox whose seeded
 * records and faults the tests change. A test usually arranges the sandbox first, then opens a
 * screen, and may pick another patient and wait for quiet before it reads what is shown. The
 * arranging has to come first because the screens load their data on opening. The last test reads
 * the collected log lines instead of the screen.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appState, medicineState } from '@/core/stores';

import { openMedicineScreen, pickPatient } from '../../../jest/drivers/medicine';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const PROXY = '/erp/medicine/proxy';
// Line breaks and double blanks are part of what is checked.
const asIs = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

// The patient list lives in a shared store and is not fetched again while it holds patients, so a
// list left by one test would hide the next test's seeds.
beforeEach(async () => {
  medicineState.clear();
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

/**
 * Returns the sandbox's own object, not a copy, so changing or deleting its fields alters what the
 * screen is later served. An absent id throws here rather than surfacing as a puzzling screen
 * failure.
 */
const patientSeed = (id: number) => {
  const patient = sandbox.state.medicine.patients.find((p) => p.id === id);
  if (!patient) throw new Error(`no patient ${id} in the seeds`);
  return patient;
};

describe('the family doctor', () => {
  test('of a declaration record, and of one that is a plain text id', async () => {
    await openMedicineScreen('MedicineDoctorScreen', 'medicine-doctor');
    const card = within(screen.getByTestId('doctor-card'));
    expect(card.getByText('Мельник Ірина Василівна')).toBeTruthy();
    expect(card.getByText('Лікар загальної практики – сімейний лікар')).toBeTruthy();
    expect(card.getByText('+380352000501')).toBeTruthy();
    // The line break between institution and address is part of the expectation; the default
    // normalizer would fold it into a blank.
    expect(
      card.getByText(
        'КНП «Центр первинної медико-санітарної допомоги №1» Тарнельської міської ради\nм. Тарнель, вул. Шевченка, 12',
        { normalizer: asIs },
      ),
    ).toBeTruthy();
    expect(card.getByTestId('doctor-no-photo')).toBeTruthy();
    pickPatient(1, '7002');
    await untilQuiet();
    expect(
      within(screen.getByTestId('doctor-card')).getByText('Бондар Олег Миколайович'),
    ).toBeTruthy();
  });

  // None of the three cases leaves a doctor with an id, and the screen draws its card only for one
  // that has it.
  test.each([
    ['without a declaration', () => delete patientSeed(7001).registration],
    ['whose doctor is unknown', () => (patientSeed(7001).registration = '999')],
    [
      'with the service unavailable',
      () => sandbox.state.faults.addProxied({ path: '/v2/patient/7001', status: '-1' }),
    ],
  ])('a patient %s: "Немає данних"', async (_label, arrange) => {
    arrange();
    await openMedicineScreen('MedicineDoctorScreen', 'medicine-doctor');
    expect(screen.getByText('Немає данних')).toBeTruthy();
    expect(screen.queryByTestId('doctor-card')).toBeNull();
  });

  test("a patient picked during the doctor's load ends with that patient's doctor", async () => {
    // The delay keeps the first doctor's answer under way while the second patient is picked;
    // without it the load could end first and the race would go untested.
    sandbox.state.faults.addProxied({ path: '/v2/doctor/501', delayMs: 400 });
    await openMedicineScreen('MedicineDoctorScreen', 'medicine-doctor', { settle: false });
    await screen.findByTestId('patient-picker-field');
    // The pick below needs the second entry of the list, so the list must have arrived.
    await waitFor(() => expect(medicineState.patients).toHaveLength(2));
    pickPatient(1, '7002');
    await untilQuiet();
    const card = within(screen.getByTestId('doctor-card'));
    expect(card.getByText('Бондар Олег Миколайович')).toBeTruthy();
    // The first doctor's late answer must neither replace the second one nor appear beside it.
    expect(screen.queryByText('Мельник Ірина Василівна')).toBeNull();
  });
});

describe("the patient's data", () => {
  test('personal data, ID cards and contacts', async () => {
    await openMedicineScreen('MedicinePatientScreen', 'medicine-patient');
    for (const text of [
      'ПІБ',
      '09.03.1984',
      'Жіноча',
      'Ким виданий',
      '4610',
      '14.05.2018',
      '14.05.2028',
      'Телефон',
      'email',
      'olena.kovalenko@example.com',
    ]) {
      // `getByText` throws on no match and on several, so each of these texts has to stand on the
      // screen exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('patient-id-card')).toHaveLength(1);
    // In the picker's field and in the data.
    expect(screen.getAllByText('Коваленко Олена Петрівна')).toHaveLength(2);
  });

  test('two ID cards in their order; a missing sex reads "Чоловіча"', async () => {
    const patient = patientSeed(7001);
    delete patient.sex;
    patient.idCards = [
      { issued_date: '2010-01-02', issued_by: 'перший' },
      { issued_date: '2020-03-04', issued_by: 'другий' },
    ];
    await openMedicineScreen('MedicinePatientScreen', 'medicine-patient');
    expect(screen.getByText('Чоловіча')).toBeTruthy();
    const cards = screen.getAllByTestId('patient-id-card');
    // Each card holds just one of the two issuer names, so reading them card by card proves the
    // order of the list is kept.
    expect(
      cards.map((card) => within(card).getAllByText(/^(перший|другий)$/)[0]?.props.children),
    ).toEqual(['перший', 'другий']);
  });

  test('a patient without name or lists shows empty places and never fails', async () => {
    // The whole seed is replaced and only the id stays. The id is needed: without it the screen
    // would show its "no data" text instead of the two headed sections.
    sandbox.state.medicine.patients[0] = { id: 7001 };
    await openMedicineScreen('MedicinePatientScreen', 'medicine-patient');
    expect(screen.getByText('Дані пацієнта')).toBeTruthy();
    expect(screen.getByText('Контактні дані')).toBeTruthy();
    expect(screen.queryByTestId('patient-id-card')).toBeNull();
  });

  test('with the service unavailable: "Немає даних для відображення"', async () => {
    sandbox.state.faults.addProxied({ path: '/v2/patient/7001', status: '-1' });
    await openMedicineScreen('MedicinePatientScreen', 'medicine-patient');
    expect(screen.getByText('Немає даних для відображення')).toBeTruthy();
  });
});

describe('the vital parameters', () => {
  // Takes the last non-empty text of each card, which is the detail because it comes after the
  // title. A further text placed below the detail would break this helper.
  const details = () =>
    screen
      .getAllByTestId('patient-param')
      .map((card) => within(card).getAllByText(/.+/).at(-1)?.props.children);

  test('four cards, "Інформація відсутня" where a value is missing', async () => {
    await openMedicineScreen('MedicinePatientParamsScreen', 'medicine-params');
    // The order is that of `paramCards`. 'Немає' is a value from the record itself, while the
    // third text is the replacement for a missing one.
    expect(details()).toEqual([
      'A_POSITIVE II (A) Rh+',
      'Пеніцилін',
      'Інформація відсутня',
      'Немає',
    ]);
  });

  test('with the service unavailable: four cards without values', async () => {
    sandbox.state.faults.addProxied({ path: '/v2/patient/7001', status: '-1' });
    await openMedicineScreen('MedicinePatientParamsScreen', 'medicine-params');
    // This fault gives an answer without a record, which the screen treats as an empty record, so
    // all four cards still appear.
    expect(details()).toEqual(Array(4).fill('Інформація відсутня'));
  });

  test('nothing below the picker after a failed first load', async () => {
    // With the store filled beforehand the picker has no list to load, so the failing route meets
    // the record's own load. The record then stays null, unlike the empty record of the test
    // above, and no cards are drawn.
    medicineState.setPatients([{ id: 7001 }]);
    medicineState.setSelectedPatient({ id: 7001 });
    sandbox.state.faults.addRoute({ path: PROXY, status: 500, body: {} });
    await openMedicineScreen('MedicinePatientParamsScreen', 'medicine-params');
    expect(screen.queryAllByTestId('patient-param')).toHaveLength(0);
  });
});

test('the information page shows its texts and contacts and asks for nothing', async () => {
  // Counted before opening and compared afterwards, so requests made earlier do not matter.
  const asked = sandbox.state.faults.countFor(PROXY).count;
  await openMedicineScreen('MedicineInformationScreen', 'medicine-information');
  // The anchored patterns together with `asIs` make the two blanks after each bullet count.
  for (const text of [
    /ліки – тепер уся інформація/,
    /^•  Особиста інформація пацієнта;$/,
    /^•  Огляд\.$/,
    /П’ятниця: 09:00 - 16:45/,
    '+380352520100',
    'med.records@tarnel.city',
  ]) {
    expect(screen.getByText(text, { normalizer: asIs })).toBeTruthy();
  }
  expect(sandbox.state.faults.countFor(PROXY).count).toBe(asked);
});

test("no log line carries a patient's name, record, code or diagnosis", async () => {
  // The surname is planted in the service's error text, so copying that text into a log line would
  // fail the test too. Going to the second patient and back covers a failed load as well as
  // successful ones.
  sandbox.state.faults.addProxied({ path: '/v2/patient/7002', status: '500', error: 'Коваленко' });
  await openMedicineScreen('MedicinePatientScreen', 'medicine-patient');
  pickPatient(1, '7002');
  await untilQuiet();
  pickPatient(0, '7001');
  await untilQuiet();
  const lines = JSON.stringify(jest.mocked(console.log).mock.calls);
  // Guards against an empty pass: with no medicine lines logged, the checks below would hold
  // without proving anything.
  expect(lines).toContain('medicine');
  for (const secret of [
    'Коваленко',
    'Олена',
    '4820017000015',
    '1984-03-09',
    'Пеніцилін',
    '+380670000101',
  ]) {
    expect(lines).not.toContain(secret);
  }
});
