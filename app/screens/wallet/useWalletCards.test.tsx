/*
 * Checks the wallet's composed card list and its busy flag for a guest, for a signed-in resident,
 * and for loads that fail, lag or are cut short. A probe screen inside real navigation writes the
 * cards as JSON into an accessibility prop, shownCards parses them back, and label shortens a card
 * to one comparable string. Sign-in has to come before the wallet is opened, because the hook
 * reads it when it is created.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { WalletCard } from '@/core/types';
import { CText } from '@/ui/CText';

import { useWalletCards } from './useWalletCards';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const count = (path: string) => sandbox.state.faults.countFor(path).count;
const Stack = createNativeStackNavigator();

// The probe shows the composed list, one card a line, as the carousel would take it.
function Probe() {
  const { cards, busy } = useWalletCards();
  return (
    <CText testID="probe" accessibilityHint={JSON.stringify(cards)}>
      {busy ? 'busy' : 'ready'}
    </CText>
  );
}

/**
 * JSON leaves out fields that are undefined, so a card read here may lack keys the hook's own
 * object has.
 */
const shownCards = (): WalletCard[] => {
  const value: unknown = JSON.parse(String(screen.getByTestId('probe').props.accessibilityHint));
  return Array.isArray(value)
    ? value.filter((card): card is WalletCard => typeof card === 'object')
    : [];
};

async function openWallet() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DocumentsScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The 1300 ms outlast the 1000 ms the hook waits before asking for the ID cards; a shorter grace
  // could read the list without them.
  await untilQuiet({ graceMs: 1300 });
  expect(screen.getByTestId('probe').props.children).toBe('ready');
}

/**
 * The first value present wins: a ticket shows its id, a medical card its patientId, and a parking
 * card, having neither, its plate.
 */
const label = (card: WalletCard) =>
  card.example === true
    ? `${card.type} sample`
    : `${card.type} ${String(card.id ?? card.patientId ?? card.number)}`;

const SAMPLES_OF_GUEST = [
  'MEDICINE_CARD sample',
  'PATIENT_APPOINTMENT_CARD sample',
  'PARKING_CARD sample',
  'RESERVATION_CARD sample',
];

test('a guest gets the four samples, and no source that needs an account is asked', async () => {
  await openWallet();
  expect(shownCards().map(label)).toEqual(SAMPLES_OF_GUEST);
  // Zero counts show that the requests were never sent, which the list of samples alone would not
  // prove.
  expect(count('/erp/medicine/proxy')).toBe(0);
  expect(count('/erp/transport/tickets')).toBe(0);
  expect(count('/erp/mobile/cards/my')).toBe(0);
});

test('a resident gets every real card in source order; five running tickets give three', async () => {
  await signInForTest();
  await openWallet();
  // The order within a source matters as well. Id 9001 appears on both a ticket and an
  // appointment, so the type in the label is what tells them apart.
  expect(shownCards().map(label)).toEqual([
    'TRANSPORT 9005',
    'TRANSPORT 9001',
    'TRANSPORT 9007',
    'STUDENT_ID 1',
    'TEACHER_ID 2',
    'MEDICINE_CARD 7001',
    'MEDICINE_CARD 7002',
    'PATIENT_APPOINTMENT_CARD 9001',
    'PATIENT_APPOINTMENT_CARD 9002',
    'PARKING_CARD BO1234AA',
    'PARKING_CARD BO7777KX',
    'RESERVATION_CARD 501',
    'RESERVATION_CARD 502',
  ]);
  expect(shownCards().find((card) => card.type === 'STUDENT_ID')?.class).toBe('7');
});

test('a patient without a code gets an empty number and the wallet keeps every other card', async () => {
  // The patient is added before sign-in, so both the first load and the reload return it.
  sandbox.state.medicine.patients.push({ id: 7003, full_name: 'Без Коду Пацієнт', sex: 'female' });
  await signInForTest();
  await openWallet();
  const medical = shownCards().filter((card) => card.type === 'MEDICINE_CARD');
  expect(medical.map((card) => [card.patientId, card.number])).toEqual([
    [7001, '4820017000015'],
    [7002, '4820017000022'],
    [7003, ''],
  ]);
  // The ID cards come at the end of the reload, which the patient did not stop.
  expect(shownCards().filter((card) => card.type === 'TEACHER_ID')).toHaveLength(1);
});

test('a failed patients load that answers last keeps the cards of the earlier one', async () => {
  // The screen's first load fails slowly; the reload that follows it succeeds first.
  sandbox.state.faults.addProxied({ path: '/v2/patients', status: '500', delayMs: 400, times: 1 });
  await signInForTest();
  await openWallet();
  // The late failure must leave the reload's two cards alone. Had it cleared the list, this would
  // find none.
  expect(shownCards().filter((card) => card.type === 'MEDICINE_CARD')).toHaveLength(2);
});

test('closing the wallet during its wait stops the reload before the ID cards', async () => {
  await signInForTest();
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DocumentsScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // With no grace the wait ends while the hook is still inside its one-second pause, which is the
  // moment this test needs for closing the screen.
  await untilQuiet({ graceMs: 0 });
  // Reservations are asked for right before that pause, so this guards against unmounting too
  // early and passing for the wrong reason.
  expect(count('/erp/cnap/reservations')).toBeGreaterThan(0);
  view.unmount();
  // This waits past the time at which the ID request would have gone out, so the zero below is a
  // real result.
  await untilQuiet({ graceMs: 1300 });
  expect(count('/erp/mobile/cards/my')).toBe(0);
});
