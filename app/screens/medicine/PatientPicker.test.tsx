/*
 * Runs the picker against the sandbox service and the real medicine store, covering the first
 * load, the loading spinner, a pick and closing without one. Each test begins with a cleared store
 * and a new sign-in, because the store is shared by the whole module and a list left in it would
 * stop the next picker from loading. The tests check three things together: what the store holds,
 * what was reported to the screen and what is visible.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { medicineState } from '@/core/stores';
import type { Patient } from '@/core/types';

import { PatientPicker } from './PatientPicker';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const PROXY = '/erp/medicine/proxy';
/**
 * A running total, so a test compares it before and after instead of expecting a fixed number.
 */
const proxyCalls = () => sandbox.state.faults.countFor(PROXY).count;
const ids = (list: readonly Patient[]) => list.map((patient) => patient.id);

beforeEach(async () => {
  medicineState.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

/**
 * Returns once the sandbox traffic has settled, so the load's report, if there is one, has already
 * reached the mock.
 */
async function showPicker() {
  const onChanged = jest.fn<void, [Patient | null]>();
  render(<PatientPicker onChanged={onChanged} />);
  await untilQuiet();
  return onChanged;
}

/** The list as the phone shows it: behind the field's tap on iOS. */
function openList() {
  fireEvent.press(screen.getByTestId('patient-picker-field'));
  return screen.getByTestId('patient-picker');
}

describe('the patient list when a picker is shown', () => {
  // Each row gives a name, a preparation step, the ids expected in the store, the expected report
  // and the text expected in the field.
  test.each<[string, () => void, (string | number)[], 'first' | 'null' | 'none', string]>([
    [
      'stored: nothing is asked and nothing reported',
      () => {
        // Both the list and the selection are set, so the picker has nothing left to load.
        medicineState.setPatients([{ id: 1, full_name: 'Збережений' }]);
        medicineState.setSelectedPatient(medicineState.patients[0] ?? null);
      },
      [1],
      'none',
      'Збережений',
    ],
    [
      'empty: null is reported and the list stays empty',
      () => {
        sandbox.state.medicine.patients = [];
      },
      [],
      'null',
      'Оберіть пацієнта',
    ],
    [
      'first: the first patient is selected and reported',
      () => undefined,
      [7001, 7002],
      'first',
      'Коваленко Олена Петрівна',
    ],
    [
      'failed: nothing reported and the list stays empty',
      () => sandbox.state.faults.addRoute({ path: PROXY, status: 500, body: {} }),
      [],
      'none',
      'Оберіть пацієнта',
    ],
    [
      'the service unavailable: a failure, not an empty account',
      () => {
        // The store ends up empty as it does for an account without patients, but null must not be
        // reported, since the screen would take it for a real answer.
        sandbox.state.medicine.unreachable = true;
      },
      [],
      'none',
      'Оберіть пацієнта',
    ],
  ])('%s', async (_label, arrange, stored, report, field) => {
    arrange();
    // Read after the sign-in and the preparation, so only requests made by the picker are counted.
    const asked = proxyCalls();
    const onChanged = await showPicker();
    expect(ids(medicineState.patients)).toEqual(stored);
    if (report === 'none') expect(onChanged).not.toHaveBeenCalled();
    if (report === 'null') expect(onChanged.mock.calls).toEqual([[null]]);
    if (report === 'first') {
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged.mock.calls[0]?.[0]?.id).toBe(7001);
      expect(medicineState.selectedPatient?.id).toBe(7001);
    }
    // The expected count depends on how the row's name begins: renaming the 'stored' row would
    // make the test expect a request. One request on the failing rows also shows that the picker
    // does not retry by itself.
    expect(proxyCalls() - asked).toBe(_label.startsWith('stored') ? 0 : 1);
    expect(screen.getByText(field)).toBeTruthy();
    expect(screen.queryByTestId('patients-loading')).toBeNull();
  });

  test('while the list is empty it holds one disabled "Немає даних"', async () => {
    sandbox.state.medicine.patients = [];
    await showPicker();
    const list = openList();
    // The single entry is a notice, not a patient, so the field goes on showing its prompt.
    expect(list.props.items).toEqual([expect.objectContaining({ label: 'Немає даних' })]);
    expect(screen.getByText('Оберіть пацієнта')).toBeTruthy();
  });

  test('a spinner shows while the list loads', async () => {
    sandbox.state.faults.addProxied({ path: '/v2/patients', delayMs: 300 });
    render(<PatientPicker onChanged={() => undefined} />);
    // Checked without waiting: the spinner must be there from the first render, before the delayed
    // answer arrives.
    expect(screen.getByTestId('patients-loading')).toBeTruthy();
    await untilQuiet();
    expect(screen.queryByTestId('patients-loading')).toBeNull();
  });

  // Closing the picker cancels its report, not the load, so the next picker finds the list already
  // stored.
  test('a load whose picker closed meanwhile still fills the store', async () => {
    sandbox.state.faults.addProxied({ path: '/v2/patients', delayMs: 200 });
    const onChanged = jest.fn();
    const { unmount } = render(<PatientPicker onChanged={onChanged} />);
    unmount();
    await waitFor(() => expect(ids(medicineState.patients)).toEqual([7001, 7002]));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

test('a pick stores the patient at its place in the list, reports it and closes the list', async () => {
  const onChanged = await showPicker();
  const list = openList();
  expect(list.props.items.map((item: { label: string }) => item.label)).toEqual([
    'Коваленко Олена Петрівна',
    'Коваленко Андрій Іванович',
  ]);
  // The picker goes by the position, 1, and ignores the value, so the two must point at the same
  // patient to imitate a real pick.
  act(() => fireEvent(list, 'valueChange', '7002', 1));
  expect(medicineState.selectedPatient?.id).toBe(7002);
  // 7001 is the report of the initial load and 7002 that of the pick.
  expect(onChanged.mock.calls.map(([patient]) => patient?.id)).toEqual([7001, 7002]);
  expect(screen.queryByTestId('patient-picker')).toBeNull();
  expect(screen.getByText('Коваленко Андрій Іванович')).toBeTruthy();
});

test('"Закрити" closes the list and changes nothing', async () => {
  const onChanged = await showPicker();
  openList();
  fireEvent.press(screen.getByText('Закрити'));
  expect(screen.queryByTestId('patient-picker')).toBeNull();
  // The one call comes from the load that ran when the picker appeared.
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(medicineState.selectedPatient?.id).toBe(7001);
});
