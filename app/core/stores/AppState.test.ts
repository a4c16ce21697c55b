import { autorun, toJS } from 'mobx';

import { AppState } from './AppState';

let logSpy: jest.SpyInstance;
let now: number;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('updateHeaderLabel', () => {
  // Each step: milliseconds since the previous call, the label passed, the label afterwards.
  test.each<[string, [number, string, string][]]>([
    [
      'a call 50 ms after the first is dropped, one 150 ms later takes effect',
      [
        [0, 'A', 'A'],
        [50, 'B', 'A'],
        [150, 'C', 'C'],
      ],
    ],
    [
      'exactly 100 ms is still too soon, 101 ms is not',
      [
        [0, 'A', 'A'],
        [100, 'B', 'A'],
        [101, 'C', 'C'],
      ],
    ],
    [
      'every call restarts the gap, even a dropped one',
      [
        [0, 'A', 'A'],
        [90, 'B', 'A'],
        [90, 'C', 'A'],
        [90, 'D', 'A'],
        [101, 'E', 'E'],
      ],
    ],
  ])('%s', (_name, steps) => {
    const store = new AppState();
    for (const [gap, label, expected] of steps) {
      now += gap;
      store.updateHeaderLabel(label);
      expect(store.headerLabel).toBe(expected);
    }
  });

  test('calls every 60 ms for a second change the label once, and each change is logged', () => {
    const store = new AppState();
    const seen: string[] = [];
    const dispose = autorun(() => {
      seen.push(store.headerLabel);
    });
    for (let i = 0; i <= 16; i += 1) {
      store.updateHeaderLabel(`label ${i}`);
      now += 60;
    }
    dispose();
    expect(seen).toEqual(['', 'label 0']);
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy.mock.calls[0]?.[0]).toContain('label 0');
  });
});

describe('setModal', () => {
  test.each<[string, Parameters<AppState['setModal']>[], object]>([
    [
      'open with a name',
      [[true, 'QRCodeCameraModal']],
      { isShow: true, name: 'QRCodeCameraModal' },
    ],
    [
      'a close keeps the name and drops the params',
      [
        [true, 'QRCodeCameraModal', { from: 'home' }],
        [false, undefined, undefined],
      ],
      { isShow: false, name: 'QRCodeCameraModal' },
    ],
    [
      'an empty name keeps the current one, params are replaced',
      [
        [true, 'Picker', { a: 1 }],
        [true, '', { b: 2 }],
      ],
      { isShow: true, name: 'Picker', params: { b: 2 } },
    ],
    ['a close before any open has no name', [[false]], { isShow: false }],
  ])('%s', (_name, calls, expected) => {
    const store = new AppState();
    calls.forEach((args) => store.setModal(...args));
    expect(toJS(store.modal)).toStrictEqual(expected);
  });
});

describe('merging actions', () => {
  test.each([
    [
      'the barcode height alone keeps the width',
      { isActive: true, barcodeOptions: { height: 100 } },
      {
        isActive: true,
        imageUri: '',
        isBarcode: false,
        barcodeOptions: { width: 300, height: 100 },
      },
    ],
    [
      'no barcode options keep them all',
      { imageUri: 'file:///photo.jpg' },
      {
        isActive: false,
        imageUri: 'file:///photo.jpg',
        isBarcode: false,
        barcodeOptions: { width: 300, height: 75 },
      },
    ],
    [
      'fields given as undefined change nothing',
      { imageUri: undefined, barcodeOptions: { width: undefined } },
      {
        isActive: false,
        imageUri: '',
        isBarcode: false,
        barcodeOptions: { width: 300, height: 75 },
      },
    ],
  ])('setGlobalCamera: %s', (_name, changes, expected) => {
    const store = new AppState();
    store.setGlobalCamera(changes);
    expect(toJS(store.globalCamera)).toStrictEqual(expected);
  });

  test('setAlertData keeps the fields that the change does not name', () => {
    const store = new AppState();
    store.setAlertData({ region: 'Тарнельська', since: '10:00' });
    store.setAlertData({ active: true });
    expect(toJS(store.alertData)).toEqual({ active: true, region: 'Тарнельська', since: '10:00' });
  });

  test('setNestedValuesForCurrentDoc updates a present attribute in place and appends new ones', () => {
    const store = new AppState();
    store.setNestedValuesForCurrentDoc([
      { attrId: 1, value: 'a' },
      { attrId: 2, value: 'b' },
    ]);
    store.setNestedValuesForCurrentDoc([
      { attrId: 1, value: 'z' },
      { attrId: 3, value: 'c' },
    ]);
    expect(toJS(store.additionalValues)).toEqual([
      { attrId: 1, value: 'z' },
      { attrId: 2, value: 'b' },
      { attrId: 3, value: 'c' },
    ]);
    store.clearAllNestedValuesForCurrentDoc();
    expect(store.additionalValues).toEqual([]);
  });

  test.each([
    ['the object', 7, 99, [{ attrId: 3, objId: 8, rowId: 2 }]],
    [
      'the row',
      99,
      1,
      [
        { attrId: 2, objId: 7, rowId: 2 },
        { attrId: 3, objId: 8, rowId: 2 },
      ],
    ],
    ['neither', 99, 99, 'all'],
    ['ids given as text', '7', '2', []],
  ])('clearSomeNestedValuesForCurrentDoc drops the values of %s', (_name, objId, rowId, kept) => {
    const store = new AppState();
    const nested = [
      { attrId: 1, objId: 7, rowId: 1 },
      { attrId: 2, objId: 7, rowId: 2 },
      { attrId: 3, objId: 8, rowId: 2 },
    ];
    store.setNestedValuesForCurrentDoc(nested);
    store.clearSomeNestedValuesForCurrentDoc(objId, rowId);
    expect(toJS(store.additionalValues)).toEqual(kept === 'all' ? nested : kept);
  });
});

describe('setDocumentValues', () => {
  test('an equal list notifies nobody, a changed one does', () => {
    const store = new AppState();
    store.setDocumentValues([{ attrId: 1, value: 'a', files: [{ name: 'x', code: 'c1' }] }]);
    let runs = 0;
    const dispose = autorun(() => {
      runs += 1;
      void store.documentValues.map((entry) => entry.value);
    });

    store.setDocumentValues([{ attrId: 1, value: 'a', files: [{ name: 'x', code: 'c1' }] }]);
    expect(runs).toBe(1);
    store.setDocumentValues([{ attrId: 1, value: 'a', files: [{ name: 'x', code: 'c2' }] }]);
    expect(runs).toBe(2);
    dispose();
  });
});

describe('plain setters', () => {
  test.each<[keyof AppState, (store: AppState) => void, unknown]>([
    ['showInitialScreen', (s) => s.setShowInitialScreen(false), false],
    ['globalSpinner', (s) => s.setGlobalSpinnerVisible(true), true],
    ['isOnline', (s) => s.setIsOnline(false), false],
    ['isKeyboardOpen', (s) => s.setIsKeyboardOpen(true), true],
    ['dismissAdjustKeyboard', (s) => s.setDismissAdjustKeyboard(true), true],
    ['geoWarnShowed', (s) => s.setGeoWarnShowed(true), true],
    ['weatherLoading', (s) => s.setWeatherDataLoading(true), true],
    ['lastWeatherUpdateTs', (s) => s.setLastWeatherUpdateTs(5), 5],
    ['exchangeLoading', (s) => s.setExchangeDataLoading(true), true],
    ['lastExchangeUpdateTs', (s) => s.setExchangeUpdateTs(6), 6],
    ['documentValueSavePending', (s) => s.setDocumentValueSavePending(true), true],
    [
      'adviceToFillUserDetailsFromPatients',
      (s) => s.setAdviceToFillUserDetailsFromPatients(true),
      true,
    ],
    ['homeScreenData', (s) => s.setHomeScreenData({ text: 'Увага' }), { text: 'Увага' }],
    ['weatherData', (s) => s.setWeatherData({ current: {} }), { current: {} }],
    ['exchangeData', (s) => s.setExchangeData({ rates: [] }), { rates: [] }],
  ])('%s', (field, act, expected) => {
    const store = new AppState();
    act(store);
    expect(toJS(store[field])).toEqual(expected);
  });

  test('the position can be assigned directly from async code without a strict-mode warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new AppState();
    const seen: unknown[] = [];
    const dispose = autorun(() => {
      seen.push(store.location?.latitude);
    });
    store.location = { latitude: 49.5, longitude: 25.6 };
    dispose();
    expect(seen).toEqual([undefined, 49.5]);
    expect(warn).not.toHaveBeenCalled();
  });
});

test('a fresh store starts with the documented values', () => {
  const store = new AppState();
  expect(toJS(store.modal)).toEqual({ isShow: false });
  expect(store.showInitialScreen).toBe(true);
  expect(store.isOnline).toBe(true);
  expect(store.location).toBeNull();
  expect(toJS(store.alertData)).toEqual({ active: false });
  expect(store.sectionIcon).toBe('');
});
