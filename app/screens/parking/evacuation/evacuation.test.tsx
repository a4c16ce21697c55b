/*
 * Drives the towing screens through real navigation against a sandbox server, from the overview to
 * the details and the plate check. Helpers reduce the screen to pairs of plate and badge count,
 * and faults added to the sandbox delay or fail a chosen path. Toasts and opened links are
 * replaced with mocks, so messages and dialled numbers can be asserted. Tests that must prove
 * something did not happen first wait for the traffic to go quiet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { appState } from '@/core/stores';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const TOWINGS = '/erp/parking/fines/evacuations';
const SEARCH = '/erp/parking/fines/evacuations/search';
const VEHICLES = '/erp/vehicles';

// The query cache and the menu are module-wide, so they are reset before each test. Cached lists
// would let a test pass without loading anything, and with an empty menu ParkingBanner renders
// nothing that could match a text query.
beforeEach(() => {
  queryClient.clear();
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Resolves without opening anything, so dial runs its full path and the address can be read from
  // the mock.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Each toast becomes its type and its text2, the field that holds the message.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text2]);
const stack = () => where().stack;
/**
 * Reads the cards in screen order as [plate, count]. A missing badge counts as 0, so a single
 * comparison covers the plates, their order and the badges.
 */
const plates = () =>
  screen.queryAllByTestId('evacuation-plate-card').map((card) => {
    const field = within(card).getByTestId('plate-input-ua');
    const badge = within(card).queryByTestId('evacuation-badge');
    return [
      field.props.value,
      badge === null ? 0 : Number(within(badge).getByText(/\d/).props.children),
    ];
  });
/**
 * A real wait inside act, so state updates that arrive meanwhile are flushed.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Signing in comes before rendering, so the first load already has an account. Passing false gives
 * the guest case.
 */
async function openOverview(signedIn = true) {
  if (signedIn) await signInForTest();
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('EvacuationScreen'));
}

/**
 * The vehicles the sandbox holds for the test user. BO7777KX is the one with a towing, and sits at
 * index 1 of the cards.
 */
const SEEDED = [
  ['BO1234AA', 0],
  ['BO7777KX', 1],
  ['KA5005HO', 0],
  ['AI3003BK', 0],
];

describe('the towing overview', () => {
  test('a guest is asked to sign in and loads neither list', async () => {
    await openOverview(false);
    await screen.findByText('Авторизуватись');
    // A zero count proves something only after any request has had time to go out.
    await untilQuiet();
    expect(sandbox.state.faults.countFor(TOWINGS).count).toBe(0);
    expect(sandbox.state.faults.countFor(VEHICLES).count).toBe(0);
  });

  test('the towed car has its badge and its impound card, dialled without dashes', async () => {
    await openOverview();
    await waitFor(() => expect(plates()).toEqual(SEEDED));
    expect(
      screen.getByText('Вкажіть номер авто та дізнайтесь, раптом її забрали на штрафмайданчик.'),
    ).toBeTruthy();
    // Index 1 is BO7777KX, the towed car in SEEDED.
    fireEvent.press(screen.getAllByText('Моє авто')[1]!);
    await screen.findByTestId('evacuation-details-screen');
    expect(screen.getByText('Ваше авто було евакуйовано на штрафмайданчик.')).toBeTruthy();
    // A Latin "C" opens the line.
    expect(screen.getByText('\u0043платіть штраф, щоб забрати авто.')).toBeTruthy();
    const card = screen.getByTestId('evacuation-record');
    // 22:30 UTC on the last day of October is past midnight in Kyiv.
    expect(within(card).getByText('01.11.26 00:30')).toBeTruthy();
    expect(within(card).getByText('Звідки евакуйовано: вул. Валова, 8')).toBeTruthy();
    expect(within(card).getByText('Куди евакуйовано: вул. Текстильна, 28')).toBeTruthy();
    expect(within(card).getByText('Пн-Нд: 08:00 - 20:00')).toBeTruthy();
    fireEvent.press(within(card).getByText('035-200-00-00'));
    // The dashes go and the country prefix is added: 035-200-00-00 becomes 0352000000, then
    // 380352000000. The wait is needed because dial opens the link from a promise step.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:380352000000'));
    expect(screen.queryByText('Авто не евакуйовано')).toBeNull();
  });

  test('a car without towings reads as not towed, with the emergency number', async () => {
    await openOverview();
    await waitFor(() => expect(plates()).toEqual(SEEDED));
    // Index 0 is BO1234AA, which has no towing.
    fireEvent.press(screen.getAllByText('Моє авто')[0]!);
    await screen.findByText('Авто не евакуйовано');
    expect(screen.queryByTestId('evacuation-record')).toBeNull();
    fireEvent.press(screen.getByText('102'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:102'));
  });

  // Each list is slowed in turn, because the spinner has to wait for whichever comes last.
  test.each([
    ['the towing list', TOWINGS],
    ['the vehicles', VEHICLES],
  ])('keeps its spinner while %s is slow', async (_what, path) => {
    // One delayed answer of 700 ms. The 400 ms pause below is meant to end while it is still
    // pending.
    sandbox.state.faults.addRoute({ method: 'GET', path, delayMs: 700, times: 1 });
    await openOverview();
    await screen.findByTestId('evacuation-loading');
    // The other list has long answered; the cars still wait for the slow one.
    await pause(400);
    expect(screen.getByTestId('evacuation-loading')).toBeTruthy();
    // No card may appear early, since a car shown before its records would look as if it had not
    // been towed.
    expect(plates()).toEqual([]);
    await waitFor(() => expect(plates()).toEqual(SEEDED));
    expect(screen.queryByTestId('evacuation-loading')).toBeNull();
    await untilQuiet();
  });

  // A server error brings a toast, while a successful answer of the wrong shape brings none. In
  // both cases the cars still appear.
  test.each([
    ['failing', { status: 500, body: {} }, [['error', 'Не вдалось оновити список']]],
    ['not a list', { status: 200, body: { items: [] } }, []],
  ])('a towing list %s shows the cars without badges', async (_what, fault, own) => {
    // No times limit is set, unlike in the slow case, so a repeated load would meet the fault as
    // well.
    sandbox.state.faults.addRoute({ method: 'GET', path: TOWINGS, ...fault });
    await openOverview();
    await waitFor(() => expect(plates()).toEqual(SEEDED.map(([plate]) => [plate, 0])));
    await untilQuiet();
    // An exact comparison, so showing the message twice for one failed list also fails the test.
    expect(toasts().filter(([, text]) => text === 'Не вдалось оновити список')).toEqual(own);
  });
});

describe('the plate check', () => {
  async function openCheck() {
    await openOverview();
    // The check button is not rendered until both lists have settled, so the four cards are
    // awaited first.
    await waitFor(() => expect(plates()).toHaveLength(4));
    fireEvent.press(screen.getByText('Перевірити'));
    await screen.findByTestId('evacuation-check-screen');
    expect(
      screen.getByText(
        'Вкажіть номер вашого авто та дізнайтесь, раптом її забрали на штрафмайданчик.',
      ),
    ).toBeTruthy();
  }
  const check = () => fireEvent.press(screen.getByText('Перевірити'));

  // The first press has just two letters, below the minimum, and must send nothing. The second
  // goes from "аа 0001 вв" to "AA0001BB": spaces dropped, letters upper-cased and swapped for
  // their Latin look-alikes.
  test('a plate typed in Cyrillic is searched and shown in Latin form', async () => {
    await openCheck();
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'аа');
    check();
    await untilQuiet();
    expect(sandbox.state.faults.countFor(SEARCH).count).toBe(0);
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'аа 0001 вв');
    check();
    await screen.findByTestId('evacuation-details-screen');
    expect(screen.getByTestId('plate-input-ua').props.value).toBe('AA0001BB');
    expect(screen.getByTestId('evacuation-record')).toBeTruthy();
    fireEvent.press(screen.getByText('067-123-45-67'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:380671234567'));
  });

  test('another plate reads as not towed', async () => {
    await openCheck();
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'КА 1111 КА');
    check();
    await screen.findByText('Авто не евакуйовано');
    expect(screen.getByTestId('plate-input-ua').props.value).toBe('KA1111KA');
  });

  // The fault is added after the overview has loaded, so only the search is affected. The final
  // look at the stack shows that no result screen was opened.
  test('a failed search says so and stays on the check', async () => {
    await openCheck();
    sandbox.state.faults.addRoute({ path: SEARCH, status: 500, body: {} });
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'AA 0001 BB');
    check();
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Не вдалось перевірити авто']));
    await untilQuiet();
    expect(stack().at(-1)).toBe('EvacuationCheckScreen');
  });

  // BO7777KX is already among the seeded vehicles, so saving it fails. That gives an info toast
  // rather than an error, and the towing record is still shown.
  test('with the save switch on, a plate already held is sent again and the search goes on', async () => {
    await openCheck();
    fireEvent(screen.getByTestId('save-vehicle-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'BO 7777 KX');
    check();
    await screen.findByTestId('evacuation-details-screen');
    await waitFor(() =>
      expect(toasts()).toContainEqual(['info', 'Не вдалось зберегти автомобіль на сервері']),
    );
    expect(screen.getByTestId('evacuation-record')).toBeTruthy();
    await untilQuiet();
  });

  test('an answer after the user left opens no result', async () => {
    await openCheck();
    // The 300 ms delay leaves time to go back while the search is still running.
    sandbox.state.faults.addRoute({ path: SEARCH, delayMs: 300 });
    fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'AA 0001 BB');
    check();
    act(() => goBack());
    await untilQuiet();
    // A short extra wait, so a late navigation would have happened before the stack is read.
    await pause(100);
    expect(stack().at(-1)).toBe('EvacuationScreen');
  });
});
