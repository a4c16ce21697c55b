/*
 * Checks which card the documents tab shows first, for a guest and for a signed-in user. Each test
 * opens the tab through the real tab bar and waits for the screen to settle before looking;
 * signing in must come before that, as it decides which cards are met.
 */
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';

import { untilQuiet } from '../../../jest/drivers/quiet';
import { pressTab, renderTabs } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

sandboxSuite();

beforeEach(() => {
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

async function openWallet() {
  renderTabs();
  await pressTab('Документи');
  await screen.findByTestId('documents-screen');
  await untilQuiet({ graceMs: 1300 });
}

/**
 * The query form returns an empty list when nothing matches, so no dots count as 0 instead of
 * throwing.
 */
const dotCount = () => screen.queryAllByTestId(/^dot-/).length;

test('a guest meets the medical sample first, with a dot for each of the four cards', async () => {
  await openWallet();
  expect(screen.queryByTestId('documents-loading')).toBeNull();
  expect(screen.getByText('Медичний кабінет (зразок)')).toBeTruthy();
  expect(screen.getByTestId('wallet-dots')).toBeTruthy();
  expect(dotCount()).toBe(4);
});

test('a resident meets a ticket first', async () => {
  await signInForTest();
  await openWallet();
  expect(screen.getByText('Транспорт')).toBeTruthy();
  expect(screen.getAllByTestId('ticket-content')).toHaveLength(1);
});
