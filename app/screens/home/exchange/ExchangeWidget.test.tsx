/*
 * Runs the rates tile and the table screen against a sandbox and checks when requests go out and
 * what is drawn. `showTile` mounts a new tile and waits for its load, `serve` or a fault route
 * replaces the archive's answer, and `archiveRequests` counts the requests. The tile and the table
 * share `appState`, so the tile data is cleared before each test. Freshness is steered by a fake
 * clock or by setting the stored update time to 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { NO_RATES_TEXT, ExchangeScreen } from './ExchangeScreen';
import { RATES_FAILED_TEXT } from './ExchangeWidget';
import { clearTileData, renderTiles, untilIdle } from '../../../../jest/drivers/cityTiles';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const ARCHIVE = '/exchange/p24api/exchange_rates';
const archiveRequests = () => sandbox.state.faults.countFor(ARCHIVE).count;
/**
 * The fixed +02:00 offset fits Kyiv winter time only, so the dates passed in must lie outside
 * summer time.
 */
const kyiv = (wallTime: string) => Date.parse(`${wallTime}+02:00`);

/**
 * An undefined rate leaves its key out of the entry, while null stays in as a value.
 */
const entry = (currency: string, purchaseRate?: unknown, saleRate?: unknown) => ({
  baseCurrency: 'UAH',
  currency,
  saleRateNB: 41.4212,
  purchaseRateNB: 41.4212,
  ...(purchaseRate === undefined ? {} : { purchaseRate }),
  ...(saleRate === undefined ? {} : { saleRate }),
});

/** An archive answer of the bank's published form. */
const archiveFixture = (exchangeRate: unknown) => ({
  date: '08.03.2026',
  bank: 'PB',
  baseCurrency: 980,
  baseCurrencyLit: 'UAH',
  exchangeRate,
});

const serve = (body: unknown, times?: number) =>
  sandbox.state.faults.addRoute({ path: ARCHIVE, status: 200, body, times });

let view: ReturnType<typeof renderTiles> | undefined;

/**
 * Unmounting first makes each call a new showing: rates kept in the tile's own state are lost,
 * while `appState` and its update time remain.
 */
async function showTile() {
  view?.unmount();
  view = renderTiles();
  await untilIdle();
}

const tile = () => screen.getByTestId('exchange-widget');

function useClock(now: number) {
  // These three stay real so that asynchronous work relying on them can finish without advancing
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  clearTileData();
});
afterEach(() => {
  view = undefined;
  jest.useRealTimers();
});

describe('at most one load a minute after 09:00 Kyiv time', () => {
  beforeEach(() => useClock(kyiv('2026-03-08T12:00:00')));

  // An answer is fresh for 60,000 ms: after 59,000 the second showing sends nothing, after 61,000
  // it sends a second request.
  test.each([
    [59_000, 1],
    [61_000, 2],
  ])('shown again %p ms later, the tile has sent %p requests', async (later, expected) => {
    await showTile();
    expect(archiveRequests()).toBe(1);
    expect(appState.exchangeData).toMatchObject({ date: '08.03.2026' });
    act(() => jest.advanceTimersByTime(later));
    await showTile();
    expect(archiveRequests()).toBe(expected);
  });

  test('a failed request counts as an update while an answer is held', async () => {
    await showTile();
    act(() => jest.advanceTimersByTime(61_000));
    sandbox.state.faults.addRoute({ path: ARCHIVE, status: 500, body: {}, times: 1 });
    // This showing gets the 500. The one after it finds the time of the failed load recorded and
    // sends nothing, so the count stays at 2.
    await showTile();
    await showTile();
    expect(archiveRequests()).toBe(2);
    expect(tile()).toHaveTextContent('41.15', { exact: false });
  });
});

test('before 09:00 Kyiv time the previous day is asked for at every showing', async () => {
  useClock(kyiv('2026-03-08T08:59:00'));
  await showTile();
  expect(appState.exchangeData).toMatchObject({ date: '07.03.2026' });
  // The first load was recorded as 08:59 on the day before, so one second later its age is over a
  // day and another request goes out.
  act(() => jest.advanceTimersByTime(1_000));
  await showTile();
  expect(archiveRequests()).toBe(2);
  expect(appState.exchangeData).toMatchObject({ date: '07.03.2026' });

  // 09:00: the day's rates, and from now on the answer stays fresh for a minute.
  act(() => jest.advanceTimersByTime(59_000));
  await showTile();
  expect(archiveRequests()).toBe(3);
  expect(appState.exchangeData).toMatchObject({ date: '08.03.2026' });
  // The third load was recorded at 09:00:00 itself, so at 09:00:01 the answer is one second old
  // and no request follows.
  act(() => jest.advanceTimersByTime(1_000));
  await showTile();
  expect(archiveRequests()).toBe(3);
});

describe('the tile', () => {
  beforeEach(() => useClock(kyiv('2026-03-08T12:00:00')));

  test('two decimals of the bank rates of USD and EUR, with their flags', async () => {
    serve(
      archiveFixture([entry('USD', 41.5, 42), entry('EUR', 44.5, 45.25), entry('PLN', 10, 11)]),
    );
    await showTile();
    expect(screen.getByText('🇺🇸 41.50')).toBeTruthy();
    expect(screen.getByText('🇺🇸 42.00')).toBeTruthy();
    expect(screen.getByText('🇪🇺 44.50')).toBeTruthy();
    expect(screen.getByText('🇪🇺 45.25')).toBeTruthy();
    expect(tile()).not.toHaveTextContent('10.00', { exact: false });
  });

  test('a rate that is no number shows as missing, never as NaN', async () => {
    serve(archiveFixture([entry('USD', 'n/a', null), entry('EUR', Number.NaN)]));
    await showTile();
    expect(screen.getAllByText('🇺🇸 —')).toHaveLength(2);
    expect(tile()).not.toHaveTextContent('NaN', { exact: false });
  });

  test('an empty rate list keeps the skeletons, and then the rates shown before', async () => {
    serve(archiveFixture([]), 1);
    await showTile();
    // Two columns of two currencies give four skeletons. The empty list is stored as an answer all
    // the same, as the next check shows.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4);
    expect(appState.exchangeData).toMatchObject({ exchangeRate: [] });

    // The stored empty answer is still fresh at this clock time; 0 makes it old enough to ask
    // again.
    appState.setExchangeUpdateTs(0);
    await showTile();
    expect(tile()).toHaveTextContent('41.15', { exact: false });
    serve(archiveFixture([]), 1);
    act(() => jest.advanceTimersByTime(61_000));
    await untilIdle();
    // Shown again on the same home page by coming back to it.
    fireEvent.press(tile());
    // The table opens with an answer held and sends no request, so the single empty answer is left
    // for the return to the tile. Calling `showTile` instead would lose the kept rates and bring
    // the skeletons back.
    await untilIdle();
    act(() => jest.advanceTimersByTime(61_000));
    act(() => navigationRef.goBack());
    await untilIdle();
    expect(appState.exchangeData).toMatchObject({ exchangeRate: [] });
    expect(tile()).toHaveTextContent('41.15', { exact: false });
  });

  test.each([
    ['an error record', { error: 'bad date' }],
    ['a list', []],
    ['rates that are no list', archiveFixture({ USD: 41 })],
    ['an empty answer', null],
  ])(
    '%s is not kept: the tile shows its error and the next showing asks again',
    async (_n, body) => {
      serve(body, 1);
      await showTile();
      expect(screen.getByText(RATES_FAILED_TEXT)).toBeTruthy();
      expect(appState.exchangeData).toBeNull();
      // No time has passed, yet a request goes out: with nothing held, freshness does not hold the
      // load back.
      await showTile();
      expect(archiveRequests()).toBe(2);
      expect(tile()).toHaveTextContent('41.15', { exact: false });
    },
  );

  test('a tap opens the table only once the USD rate is known', async () => {
    serve(archiveFixture([entry('EUR', 44.5, 45.2)]));
    await showTile();
    fireEvent.press(tile());
    await untilIdle();
    expect(screen.queryByTestId('exchange-screen')).toBeNull();

    sandbox.state.faults.clear();
    appState.setExchangeUpdateTs(0);
    await showTile();
    fireEvent.press(tile());
    await untilIdle();
    expect(screen.getByTestId('exchange-screen')).toBeTruthy();
  });
});

describe('the table screen', () => {
  test('the traded currencies of the held answer, last first', async () => {
    appState.setExchangeData(
      archiveFixture([entry('USD', 41.5, 41.75), entry('PLN', 0, 10.6), entry('GBP', 54.9, 56.3)]),
    );
    render(<ExchangeScreen />);
    const rows = screen.getAllByTestId(/^rate-/).map((row) => row.props.testID as string);
    // PLN is dropped for its purchase rate of 0, and the remaining USD and GBP come out reversed.
    expect(rows).toEqual(['rate-UAH-GBP', 'rate-UAH-USD']);
    expect(screen.getByText('Англ. фунт')).toBeTruthy();
    expect(screen.getByText('41.50')).toBeTruthy();
    expect(screen.getByText('Доллар США')).toBeTruthy();
  });

  // `rateRows` knows only the code PLN, so the spelling has to be changed before the list reaches
  // it.
  test('the zloty, which the archive spells "PLZ", has the PLN row', async () => {
    useClock(kyiv('2026-03-08T12:00:00'));
    render(<ExchangeScreen />);
    await untilIdle();
    expect(screen.getByTestId('rate-UAH-PLN')).toHaveTextContent('10.15', { exact: false });
    expect(screen.getByText('Пол. злотий')).toBeTruthy();
  });

  test('opened with no answer held, it loads one; a failing archive says so', async () => {
    useClock(kyiv('2026-03-08T12:00:00'));
    sandbox.state.faults.addRoute({ path: ARCHIVE, status: 500, body: {}, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ExchangeScreen />);
    await untilIdle();
    expect(screen.getByText(NO_RATES_TEXT)).toBeTruthy();
    // The screen asks for rates only when it mounts, so a second try needs a new mount.
    screen.unmount();
    appState.setExchangeUpdateTs(0);
    render(<ExchangeScreen />);
    await untilIdle();
    expect(screen.getByText('Євро')).toBeTruthy();
  });
});
