/*
 * Checks that a wallet card's key comes from the card and not from its place in the list, and that
 * cards sharing an id, a patient number or a plate still get different keys. React matches list
 * items by key, so a shifting or colliding key would hand one card's state to another.
 */
import { documentCardSamples as samples } from '@/services/wallet/samples';

import { walletCardKey } from './WalletCardView';

test('a card keeps its key when the cards before it change', () => {
  const first = { type: 'MEDICINE_CARD', patientId: 7001 };
  const second = { type: 'MEDICINE_CARD', patientId: 7002 };
  expect(walletCardKey(second, 1)).toBe(walletCardKey(second, 0));
  expect(walletCardKey(first, 0)).not.toBe(walletCardKey(second, 0));
});

test.each([
  [
    'a ticket and an appointment with one id',
    { type: 'TRANSPORT', id: 9001 },
    { type: 'PATIENT_APPOINTMENT_CARD', id: 9001 },
  ],
  [
    'a real medical card and the sample',
    { type: 'MEDICINE_CARD', patientId: '0000-0000-0000' },
    samples.medicinePropsExample,
  ],
  [
    'two subscriptions of one plate',
    { type: 'PARKING_CARD', number: 'AA1', startDate: '2026-01-01' },
    { type: 'PARKING_CARD', number: 'AA1', startDate: '2026-02-01' },
  ],
])('%s get different keys', (_name, one, other) => {
  // Both cards are given position 0, so the index cannot be what makes the keys differ.
  expect(walletCardKey(one, 0)).not.toBe(walletCardKey(other, 0));
});
