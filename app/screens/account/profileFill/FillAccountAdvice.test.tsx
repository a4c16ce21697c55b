import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accountState, appState, medicineState } from '@/core/stores';
import { serviceRegistry } from '@/services/serviceRegistry';

import { FillAccountAdvice } from './FillAccountAdvice';
import { ONE_PATIENT_TEXT, SEVERAL_PATIENTS_TEXT } from './FillAccountFromMedicineInfoModal';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const WRITE_PATH = '/gateway/crm-core/public/v2/object/instance';

const writes = () =>
  sandbox.state.platform
    .callsOf('write')
    .map(({ received }) => received as { attributeId: number; rowId: number; value: unknown });

function renderAdvice() {
  return render(
    <PortalProvider>
      <FillAccountAdvice />
      <PortalHost name="CustomPortalHost" />
    </PortalProvider>,
  );
}

/** A new user's first look-up: the row is created and the patients of the phone are offered. */
async function lookUp() {
  await serviceRegistry.accountService.loadUserInfoId();
  await waitFor(() => expect(appState.adviceToFillUserDetailsFromPatients).toBe(true));
}

/** Lets the writes go over loopback until the offer has gone. */
async function untilGone(text: string) {
  for (let i = 0; i < 50 && screen.queryByText(text) !== null; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
  expect(screen.queryByText(text)).toBeNull();
}

const rowId = () => Number(accountState.userInfoInstanceId);

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setAdviceToFillUserDetailsFromPatients(false);
  medicineState.clear();
  await signInForTest();
});

test('several patients: a card per patient, and a press fills from that one', async () => {
  await lookUp();
  renderAdvice();
  expect(screen.getByText(SEVERAL_PATIENTS_TEXT)).toBeTruthy();
  expect(screen.getByText('09.03.1984')).toBeTruthy();
  const before = writes().length;

  fireEvent.press(screen.getByText('Коваленко Андрій Іванович'));
  await untilGone(SEVERAL_PATIENTS_TEXT);
  expect(writes().slice(before)).toEqual([
    expect.objectContaining({ attributeId: 54343, rowId: rowId(), value: 'Коваленко' }),
    expect.objectContaining({ attributeId: 54344, value: 'Андрій' }),
    expect.objectContaining({ attributeId: 54345, value: 'Іванович' }),
    expect.objectContaining({ attributeId: 54346, value: '2015-11-23T12:00:00.000Z' }),
    expect.objectContaining({ attributeId: 54347, value: 'Чоловіча' }),
  ]);
  expect(appState.adviceToFillUserDetailsFromPatients).toBe(false);
});

test.each([
  ['missing', undefined, ''],
  ['malformed', 'колись', 'колись'],
])(
  'one patient with a %s birthday: shown without crashing, filled with four writes',
  async (_what, birthday, shown) => {
    sandbox.state.medicine.patients = [{ ...sandbox.state.medicine.patients[0], birthday }];
    await lookUp();
    renderAdvice();
    expect(screen.getByText(ONE_PATIENT_TEXT)).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    const before = writes().length;

    fireEvent.press(screen.getByText('Зберегти'));
    await untilGone(ONE_PATIENT_TEXT);
    expect(
      writes()
        .slice(before)
        .map((w) => w.attributeId),
    ).toEqual([54343, 54344, 54345, 54347]);
  },
);

test('a failed write does not stop the fill, and the offer closes at the end', async () => {
  sandbox.state.medicine.patients = sandbox.state.medicine.patients.slice(0, 1);
  await lookUp();
  renderAdvice();
  await sandbox.app.inject({
    method: 'POST',
    url: '/__test/faults/route',
    payload: { path: WRITE_PATH, method: 'PUT', status: 500, times: 1 },
  });
  fireEvent.press(screen.getByText('Зберегти'));
  await untilGone(ONE_PATIENT_TEXT);
  expect(sandbox.state.faults.countFor(WRITE_PATH).count).toBeGreaterThanOrEqual(5);
});

test('a refusal is kept for good: the next look-up offers nothing', async () => {
  sandbox.state.medicine.patients = sandbox.state.medicine.patients.slice(0, 1);
  await lookUp();
  renderAdvice();
  fireEvent.press(screen.getByText('Відмовитись'));
  await untilGone(ONE_PATIENT_TEXT);
  expect(writes().at(-1)).toMatchObject({ attributeId: 54879, value: true });

  // A later start: the row is found again and its refusal read.
  accountState.setUserInfoInstanceId('');
  const getPatients = jest.spyOn(serviceRegistry.accountService, 'tryToUpdateFromDeclaration');
  await serviceRegistry.accountService.loadUserInfoId();
  expect(accountState.userInfoInstanceId).not.toBe('');
  expect(getPatients).not.toHaveBeenCalled();
  expect(appState.adviceToFillUserDetailsFromPatients).toBe(false);
});

test('a refusal that cannot be stored still closes the offer', async () => {
  sandbox.state.medicine.patients = sandbox.state.medicine.patients.slice(0, 1);
  await lookUp();
  renderAdvice();
  await sandbox.app.inject({
    method: 'POST',
    url: '/__test/faults/route',
    payload: { path: WRITE_PATH, method: 'PUT', status: 500 },
  });
  fireEvent.press(screen.getByText('Відмовитись'));
  await untilGone(ONE_PATIENT_TEXT);
  expect(appState.adviceToFillUserDetailsFromPatients).toBe(false);
});

test('an emptied patient list hides the offer while the flag stands', async () => {
  await lookUp();
  renderAdvice();
  expect(screen.getByText(SEVERAL_PATIENTS_TEXT)).toBeTruthy();
  act(() => medicineState.clear());
  await waitFor(() => expect(screen.queryByText(SEVERAL_PATIENTS_TEXT)).toBeNull());
  expect(appState.adviceToFillUserDetailsFromPatients).toBe(true);
});
