/*
 * Drives the vehicle screens through the app's tabs and navigation against a sandbox backend. The
 * cases press what a user would press, then compare what is on screen, what the navigation stack
 * holds and which vehicles the sandbox has stored. Faults added to a route make it fail, answer
 * late or answer with the wrong shape. Cases that need a filled list begin with openList, and
 * untilQuiet lets outstanding work settle before an absence is checked or a test ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { appState } from '@/core/stores';
import type { ServicesMenuNode } from '@/core/types';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest, type SignedInTestUser } from '../../../../jest/session';

const sandbox = sandboxSuite();
const PICTURES = { bannerUrl: '/b.png', iconUrl: '/i.png' };

// The query cache and the menu live outside the rendered tree, so one test's vehicles would
// otherwise show up in the next. The toast mock draws nothing and records its calls for toasts().
beforeEach(() => {
  queryClient.clear();
  appState.setMenu([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** The screen's own toasts: the request layer's come with the backend's text. */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text2]);
/**
 * A function, so that each retry inside waitFor reads the stack afresh.
 */
const stack = () => where().stack;
/**
 * Gives the sandbox's own array, not a copy: a vehicle pushed into it before the list loads is
 * listed like the others.
 */
const vehiclesOf = (user: SignedInTestUser) => sandbox.state.parking.of(user).vehicles;

/**
 * Waits for the four vehicles the test user starts with, so the first load is over before a case
 * adds faults or counts requests.
 */
async function openList(): Promise<SignedInTestUser> {
  const user = await signInForTest();
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('MyAutoScreen'));
  await waitFor(() => expect(screen.getAllByTestId('vehicle-card')).toHaveLength(4));
  return user;
}

/**
 * The line is the card's text, make and spaced plate: the stored "KA5005HO" is found as "Toyota |
 * KA 5005 HO".
 */
async function openVehicle(line: string) {
  fireEvent.press(await screen.findByText(line));
  await screen.findByTestId('vehicle-edit-screen');
}

test('a guest is asked to sign in and nothing is loaded', async () => {
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('MyAutoScreen'));
  await screen.findByText('Авторизуватись');
  // Checked any earlier, the missing cards and the count of 0 could just mean that a request had
  // not gone out yet.
  await untilQuiet();
  expect(screen.queryByTestId('vehicle-card')).toBeNull();
  expect(sandbox.state.faults.countFor('/erp/vehicles').count).toBe(0);
});

test('a plate typed in Cyrillic is added with its make and listed', async () => {
  const user = await openList();
  fireEvent.press(screen.getByText('Додати авто'));
  await screen.findByTestId('vehicle-add-screen');
  expect(screen.getByText('Введіть номер автомобіля (мін. 3 символи)')).toBeTruthy();
  // The plate is still empty, and 0 characters is below the minimum of 3.
  expect(screen.queryByText('Зберегти')).toBeNull();
  fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'ВС 0101 АВ');
  fireEvent.press(screen.getByText('Зберегти'));
  await screen.findByTestId('vehicle-edit-screen');
  // The letters are Latin by now but the blanks are still there; the save removes them, which is
  // why the sandbox ends up with BC0101AB.
  expect(screen.getByTestId('vehicle-plate').props.value).toBe('BC 0101 AB');
  // The record has no id yet, so there is nothing to delete.
  expect(screen.queryByText('Видалити авто')).toBeNull();
  fireEvent.changeText(screen.getByTestId('vehicle-make'), 'Kia');
  fireEvent.press(screen.getByText('Зберегти дані'));

  await screen.findByText('Kia | BC 0101 AB');
  expect(vehiclesOf(user).at(-1)).toMatchObject({ plate: 'BC0101AB', make: 'Kia' });
  // The model input was never touched, so the key must be absent, not an empty text.
  expect(vehiclesOf(user).at(-1)).not.toHaveProperty('model');
  // The list that was open is the one shown again, with no form left under it.
  expect(stack()).toEqual(['ServicesScreen', 'MyAutoScreen']);
  // A successful add shows no toast, unlike an update or a delete.
  expect(toasts()).toEqual([]);
  await untilQuiet();
});

test('a model that holds the plate is shown and saved as stored', async () => {
  const user = await openList();
  expect(screen.getByText('Toyota | KA 5005 HO')).toBeTruthy();
  await openVehicle('Toyota | KA 5005 HO');
  expect(screen.getByTestId('vehicle-model').props.value).toBe('Corolla KA5005HO');
  fireEvent.changeText(screen.getByTestId('vehicle-make'), 'Toyota Motor');
  fireEvent.press(screen.getByText('Зберегти дані'));

  await screen.findByText('Toyota Motor | KA 5005 HO');
  // Compares the whole stored record, so a field lost or rewritten on the way through the form
  // fails the test.
  expect(vehiclesOf(user).find((vehicle) => vehicle.id === 3)).toEqual({
    id: 3,
    plate: 'KA5005HO',
    make: 'Toyota Motor',
    model: 'Corolla KA5005HO',
  });
  expect(toasts()).toEqual([['info', 'Автомобіль успішно оновлено']]);
  expect(stack()).toEqual(['ServicesScreen', 'MyAutoScreen']);
  // The list the user came back to is the one they left: Back leaves parking.
  act(() => goBack());
  await waitFor(() => expect(stack()).toEqual(['ServicesScreen']));
  await untilQuiet();
});

test('a deleted vehicle is gone from the list opened again 150 ms later', async () => {
  const user = await openList();
  await openVehicle('Renault | BO 7777 KX');
  fireEvent.press(screen.getByText('Видалити авто'));
  await waitFor(() => expect(toasts()).toEqual([['info', 'Автомобіль успішно видалено']]));
  // Holds only within the 150 ms between the toast and the return to the list, so it has to come
  // right after the toast is seen.
  expect(stack()).toEqual(['ServicesScreen', 'MyAutoScreen', 'VehicleAddCustomScreen']);
  await waitFor(() => expect(stack()).toEqual(['ServicesScreen', 'MyAutoScreen']));
  await waitFor(() => expect(screen.getAllByTestId('vehicle-card')).toHaveLength(3));
  expect(screen.queryByText('Renault | BO 7777 KX')).toBeNull();
  // The Renault had id 2; the other three remain in their order.
  expect(vehiclesOf(user).map((vehicle) => vehicle.id)).toEqual([1, 3, 4]);
  await untilQuiet();
});

describe('a failed call keeps the user on the form with an info toast', () => {
  test.each([
    ['an add', 'POST', '/erp/vehicles', null, 'Не вдалось зберегти автомобіль на сервері'],
    ['an update', 'PUT', '/erp/vehicles/2', 'Renault | BO 7777 KX', 'Помилка при оновлені авто'],
    ['a delete', 'DELETE', '/erp/vehicles/2', 'Renault | BO 7777 KX', 'Помилка при видалені авто'],
  ])('%s', async (what, method, path, line, text) => {
    const user = await openList();
    // A null line marks the add, which has no card to open and goes through the plate step
    // instead.
    if (line === null) {
      fireEvent.press(screen.getByText('Додати авто'));
      await screen.findByTestId('vehicle-add-screen');
      fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'ох 12-34 хо');
      fireEvent.press(screen.getByText('Зберегти'));
      await screen.findByTestId('vehicle-edit-screen');
    } else {
      await openVehicle(line);
    }
    fireEvent.changeText(screen.getByTestId('vehicle-make'), 'Dacia');
    // Added once the form is open, and for one method only, so the list has loaded normally and
    // just the pressed button's request fails.
    sandbox.state.faults.addRoute({ method, path, status: 500, body: {} });
    fireEvent.press(screen.getByText(what === 'a delete' ? 'Видалити авто' : 'Зберегти дані'));

    // Looks for one toast among several, since the request layer may add its own for the 500.
    await waitFor(() => expect(toasts()).toContainEqual(['info', text]));
    await untilQuiet();
    expect(stack().at(-1)).toBe('VehicleAddCustomScreen');
    // The make typed before the failure is still there for another try.
    expect(screen.getByTestId('vehicle-make').props.value).toBe('Dacia');
    // save shows the Latin plate before it sends anything, so the converted text stays even though
    // the request failed.
    if (line === null) expect(screen.getByTestId('vehicle-plate').props.value).toBe('OX1234XO');
    // Both buttons take presses again.
    expect(screen.getByText('Зберегти дані')).toBeTruthy();
    // A failed add stored nothing and a failed delete removed nothing.
    expect(vehiclesOf(user)).toHaveLength(4);
  });
});

test('a saved plate of one character is refused without a request', async () => {
  const user = await signInForTest();
  // Conversion drops the dash and leaves one letter, below the two that savePlan asks for.
  vehiclesOf(user).push({ id: 9, plate: 'А-', make: 'Zaz' });
  renderTabs();
  await pressTab('Сервіси');
  act(() => navigate('MyAutoScreen'));
  await openVehicle('Zaz | А-');
  fireEvent.press(screen.getByText('Зберегти дані'));
  // No waiting is needed: the refusal happens during the press itself, before any request.
  expect(toasts()).toEqual([['error', 'Занадто короткий номер автомобіля']]);
  await untilQuiet();
  expect(sandbox.state.faults.countFor('/erp/vehicles/9').count).toBe(0);
});

test.each([
  ['a save', 'PUT', 'Зберегти дані'],
  ['a delete', 'DELETE', 'Видалити авто'],
])('%s answered after the user left opens no list', async (_what, method, button) => {
  await openList();
  await openVehicle('Skoda | BO 1234 AA');
  // The 300 ms delay keeps the answer back until the user has gone both from the form and from the
  // list.
  sandbox.state.faults.addRoute({ method, path: '/erp/vehicles/1', delayMs: 300 });
  fireEvent.press(screen.getByText(button));
  act(() => goBack());
  act(() => goBack());
  await waitFor(() => expect(stack()).toEqual(['ServicesScreen']));
  await untilQuiet();
  // Longer than the 150 ms that a delete waits before it returns to the list, so a navigation
  // still pending would have shown in the stack by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  expect(stack()).toEqual(['ServicesScreen']);
});

test.each([
  ['failing', { status: 500, body: {} }],
  ['not a list', { status: 200, body: { items: [] } }],
])('a list load %s keeps the list it had, without a spinner', async (_what, fault) => {
  await openList();
  fireEvent.press(screen.getByText('Додати авто'));
  await screen.findByTestId('vehicle-add-screen');
  // The fault starts after the first load, so it hits just the reload caused by coming back to the
  // list.
  sandbox.state.faults.addRoute({ method: 'GET', path: '/erp/vehicles', ...fault });
  act(() => goBack());
  await untilQuiet();
  // One request for opening the list, where mount and focus share a load, and one for the return
  // to it.
  expect(sandbox.state.faults.countFor('/erp/vehicles').count).toBe(2);
  expect(screen.getAllByTestId('vehicle-card')).toHaveLength(4);
  expect(screen.queryByTestId('vehicles-loading')).toBeNull();
  // Error toasts are left out of the check because the request layer may show one for the 500.
  expect(toasts().filter(([type]) => type === 'info')).toEqual([]);
});

test('an add begun outside the list ends on the list, under the banner of the vehicles', async () => {
  await signInForTest();
  renderTabs();
  await pressTab('Сервіси');
  // The services tab has loaded its own menu by now.
  await untilQuiet();
  const parking = { id: 7, name: 'Паркування', appScreen: 'PARKING', ...PICTURES };
  // This menu calls the service "Паркування", yet the banner must still show the title of the
  // vehicle screens.
  act(() => appState.setMenu([{ item: parking } as ServicesMenuNode]));
  act(() => navigate('VehicleAddScreen'));
  await screen.findByTestId('vehicle-add-screen');
  expect(screen.getByText('Мої авто')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('plate-input-ua'), 'xyz');
  fireEvent.press(screen.getByText('Зберегти'));
  await screen.findByTestId('vehicle-edit-screen');
  // The input shows "xyz" in capitals and grouped; the save closes the gap again, so the list
  // shows "XYZ".
  expect(screen.getByTestId('vehicle-plate').props.value).toBe('XY Z');
  fireEvent.press(screen.getByText('Зберегти дані'));
  // The stack held no vehicle list, so one is put on top; only the last entry is compared, as the
  // add steps may remain below it.
  await waitFor(() => expect(stack().at(-1)).toBe('MyAutoScreen'));
  await screen.findByText('XYZ');
  await untilQuiet();
});
