/*
 * Mounts the coordinate field through `draw` and checks what it shows, what it saves and which
 * notices it raises as the mocked permission and position calls succeed or fail. The mount itself
 * runs a silent locate, so a mock answer queued before `draw` is used up by the mount, and one
 * queued after it goes to the next press of the locate icon. Notices are read from the spied
 * toast, and the `geoWarnShowed` flag of the app store is shared state that has to be reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';
import type { DocumentComponent, FieldChange } from '@/core/types';

import { CoordinateInput } from './CoordinateInput';
import { coordinateText } from './locate';
import { expoLocationNative } from '../../../../jest/mocks/location';

const FIELD: DocumentComponent = {
  id: 'place',
  type: 'FORM_ITEM',
  componentData: { type: 'MAP_LOCATION', attrId: '64006', name: 'Місце події' },
};
/**
 * Queued with `mockResolvedValueOnce`, so it refuses a single request; the request after it gets
 * the mock's usual answer again.
 */
const REFUSED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
/**
 * Matches only the opening words of the plate, so the text that follows them can change without
 * breaking these tests.
 */
const PLATE = /Геопозиція недоступна\. Ви можете увімкнути її в/;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flag lives in a store that outlives a test. Left at true by a refusal in one test, it
  // would silence the notice expected in another.
  appState.setGeoWarnShowed(false);
});
// Also puts back `Platform.OS`, which the Android block replaces with `jest.replaceProperty`, so
// the platform does not leak out of that block.
afterEach(() => jest.restoreAllMocks());

const notices = () => toast.mock.calls.map(([options]) => (options as { text2?: string }).text2);

/**
 * Await it before asserting: it resolves once the promises started by the mount have had a chance
 * to settle. `rowId` and `onChange` stay the same over rerenders, so `onChange` collects the saves
 * of the whole test.
 */
async function draw(value: unknown) {
  const onChange = jest.fn<void, [FieldChange]>();
  const props = (next: unknown) => ({
    component: FIELD,
    rowId: 'r1' as const,
    value: next,
    listValues: [],
    values: [],
    onChange,
  });
  const view = render(<CoordinateInput {...props(value)} />);
  // The silent locate of the mount.
  await act(async () => undefined);
  return {
    onChange,
    rerender: (next: unknown) => view.rerender(<CoordinateInput {...props(next)} />),
  };
}

const input = () => screen.getByTestId('field-input');
const pressLocate = async () => {
  fireEvent.press(screen.getByLabelText('Визначити моє місцезнаходження'));
  // The press only starts the locate; the empty async `act` lets the mocked promises resolve and
  // their state updates render.
  await act(async () => undefined);
};

// Both numbers get exactly eight decimals and are joined by one space: 49.5535 is padded to
// 49.55350000, and the sign of -33.8688197 is kept.
test.each([
  [49.5535, 25.5948, '49.55350000 25.59480000'],
  [-33.8688197, 151.2092955, '-33.86881970 151.20929550'],
])('a position %p, %p is written %p', (lat, lon, text) => {
  expect(coordinateText(lat, lon)).toBe(text);
});

test('the silent locate fills nothing; the locate icon fills and saves the position', async () => {
  const { onChange } = await draw('');
  expect(input().props.value).toBe('');
  expect(onChange).not.toHaveBeenCalled();
  await pressLocate();
  expect(input().props.value).toBe('49.55350000 25.59480000');
  // Comparing the whole call list also proves that the press saved once, not twice.
  expect(onChange.mock.calls).toEqual([[{ value: '49.55350000 25.59480000', attrId: '64006' }]]);
  expect(screen.queryByText(PLATE)).toBeNull();
});

test('a blur saves only text the resident changed, never an old text over a newer value', async () => {
  const { onChange, rerender } = await draw('49.1 25.1');
  fireEvent(input(), 'blur');
  // A newer value is stored meanwhile (another device, an autofill): leaving the field keeps it.
  rerender('50.2 26.2');
  fireEvent(input(), 'blur');
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.changeText(input(), '49.5 25.6');
  fireEvent(input(), 'blur');
  // The first blur has already saved this text, so the second finds no change; a repeated save
  // would add a second entry to the list below.
  fireEvent(input(), 'blur');
  expect(onChange.mock.calls).toEqual([[{ value: '49.5 25.6', attrId: '64006' }]]);
});

test('a refused permission shows the notice and the plate each time; a later fix clears the plate', async () => {
  const native = expoLocationNative();
  // This refusal answers the silent locate inside `draw`, the next one answers the first press,
  // and the last press meets the mock's default, which clears the plate.
  native.requestForegroundPermissionsAsync.mockResolvedValueOnce(REFUSED);
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await draw('');
  expect(screen.getByText(PLATE)).toBeTruthy();
  expect(appState.geoWarnShowed).toBe(true);
  native.requestForegroundPermissionsAsync.mockResolvedValueOnce(REFUSED);
  await pressLocate();
  // Two entries, one for the mount and one for the press: the flag set by the first refusal does
  // not hold back the second notice.
  expect(notices()).toEqual(['Геопозиція недоступна', 'Геопозиція недоступна']);
  fireEvent.press(screen.getByText(PLATE));
  expect(openSettings).toHaveBeenCalledTimes(1);
  await pressLocate();
  expect(screen.queryByText(PLATE)).toBeNull();
});

test('a failed position request with no denial shows nothing', async () => {
  // The permission is left granted and only the position request fails, which must not be reported
  // as a refusal.
  expoLocationNative().getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
  await draw('');
  expect(screen.queryByText(PLATE)).toBeNull();
  expect(notices()).toEqual([]);
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a refused permission shows the notice every time', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await draw('');
    await pressLocate();
    // The second argument of the first request is the explanation Android may show along with its
    // own permission dialog.
    expect(ask.mock.calls[0]?.[1]).toEqual({
      title: 'Дозвіл на геопозицію',
      message: 'Дозвіл на геопозицію потрібен для встановлення вашої локації',
      buttonNeutral: 'Пізніше',
      buttonNegative: 'Ні',
      buttonPositive: 'Так',
    });
    expect(notices()).toEqual(['Геопозиція недоступна', 'Геопозиція недоступна']);
    expect(screen.getByText(PLATE)).toBeTruthy();
  });

  // Android's own permission is granted here, but the location module still refuses. In that case
  // the flag decides: with false, one notice and the plate appear; with true, neither does.
  test.each([
    [false, ['Геопозиція недоступна'], true],
    [true, [], false],
  ])(
    'a denied fix, when a notice was shown before: %p, shows %p and the plate: %p',
    async (shownBefore, shown, plate) => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      appState.setGeoWarnShowed(shownBefore);
      expoLocationNative().requestForegroundPermissionsAsync.mockResolvedValueOnce(REFUSED);
      await draw('');
      expect(notices()).toEqual(shown);
      // Compared as a boolean so that one assertion serves both rows of the table.
      expect(screen.queryByText(PLATE) !== null).toBe(plate);
    },
  );
});
