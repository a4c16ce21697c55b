// Drives the medicine screens as a resident does: open one from the services tab, pick a patient.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import type { ServicesStackParamList } from '@/core/navigation/paramLists';

import { untilQuiet } from './quiet';
import { pressTab, renderTabs } from './tabs';

type MedicineRoute = Extract<keyof ServicesStackParamList, `Medicine${string}`>;

/** Opens the screen; with `settle` false it returns while its loads may still run. */
export async function openMedicineScreen(
  route: MedicineRoute,
  testID: string,
  { settle = true } = {},
): Promise<void> {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate(route));
  await screen.findByTestId(testID, {}, { timeout: 10000 });
  if (settle) await untilQuiet();
}

/** Picks the patient at this place of the list, through the field and its list. */
export function pickPatient(index: number, value: string): void {
  fireEvent.press(screen.getByTestId('patient-picker-field'));
  const list = screen.getByTestId('patient-picker');
  act(() => fireEvent(list, 'valueChange', value, index));
}

/** The titles of the record cards shown, in order. */
export const cardTitles = (): string[] =>
  screen.queryAllByTestId('medicine-card-title').map((title) => String(title.props.children));
