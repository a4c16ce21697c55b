/*
 * Fills a city in one rendered document and expects it in a second one that holds the same
 * autofill key under another attribute. The answer goes from the field to the sandbox row and the
 * stored list, then into the second row and its field. The two documents run in sequence, because
 * the second can only be filled from what the first has already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import { EmbeddedDocument } from '@/screens/documents/DocumentDetailScreen';

import { SETTLE, signedInDocumentTests } from '../../../../jest/drivers/documentTests';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
jest.setTimeout(30_000);

signedInDocumentTests({ before: () => AsyncStorage.clear() });

async function fill(label: string, text: string) {
  const field = await screen.findByLabelText(label, {}, SETTLE);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * Reads the first row held by the sandbox platform, so a match proves the save arrived and not
 * just that the field shows the text.
 */
const cell = (objectId: string, attrId: string) =>
  sandbox.state.platform.rowsOf(objectId)[0]?.values[attrId];

test('an answer given in one document fills another under the same key, and follows its changes', async () => {
  const card = render(<EmbeddedDocument documentId="resident-card" objectId="86" />);
  await fill('Місто проживання', 'Тарнель');
  await waitFor(() => expect(cell('86', '86001')).toBe('Тарнель'), SETTLE);
  await untilQuiet();
  card.unmount();

  // The second document keeps the city under another attribute, still empty in its row.
  const waste = render(<EmbeddedDocument documentId="bulky-waste" objectId="87" />);
  await waitFor(() => expect(screen.getByLabelText('Місто').props.value).toBe('Тарнель'), SETTLE);
  expect(cell('87', '87001')).toBe('Тарнель');
  await untilQuiet();

  // Changed here, the remembered answer changes for every document of the key.
  await fill('Місто', 'Львів');
  await waitFor(() => expect(cell('87', '87001')).toBe('Львів'), SETTLE);
  await untilQuiet();
  waste.unmount();
  const account = String(accountState.account?.id);
  // The entry keeps attribute 86001 although the last save came from 87001: a save over a
  // remembered key replaces only its value.
  expect(await accountStorage.getAutofillSavedValue()).toEqual({
    [account]: [{ key: 'home-city', attrId: '86001', value: 'Львів' }],
  });
});
