/*
 * Drives the home page's weather tile through a sandboxed forecast service and checks both its
 * requests and its texts. `showTile` mounts the tiles anew and waits for the load, and tests
 * advance the faked clock between showings to cross the one-minute limit. Request counts tell
 * whether a showing asked the service, and `appState` tells whether the answer was kept. The cases
 * separate a failed request from an answer of the wrong form, since the two affect the next
 * showing differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { WEATHER_FAILED_TEXT } from './WeatherWidget';
import { clearTileData, renderTiles, untilIdle } from '../../../../jest/drivers/cityTiles';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const FORECAST = '/weather/v1/forecast.json';
const forecastRequests = () => sandbox.state.faults.countFor(FORECAST).count;
// 12:00 in Kyiv: the rates tile beside it keeps its own once-a-minute rule.
const NOON = Date.parse('2026-03-08T10:00:00Z');

/** A forecast answer of the service's published form, cut down to what a test needs. */
function forecastFixture(temp: unknown, min: unknown = -1.2, max: unknown = 6.6) {
  // The hour values stay constant because the tile reads the current temperature and the first
  // day's range, not the hours.
  const hour = (clock: string) => ({
    time: `2026-03-08 ${clock}`,
    temp_c: 3.4,
    condition: { text: 'Ясно', icon: '//cdn.weatherapi.com/weather/64x64/day/113.png' },
  });
  return {
    location: { name: 'Tarnel', tz_id: 'Europe/Kyiv' },
    current: { temp_c: temp, condition: { text: 'Ясно', icon: '//cdn.weatherapi.com/x.png' } },
    forecast: {
      forecastday: [
        {
          date: '2026-03-08',
          day: {
            mintemp_c: min,
            maxtemp_c: max,
            condition: { icon: '//cdn.weatherapi.com/y.png' },
          },
          hour: [hour('11:00'), hour('12:00'), hour('13:00')],
        },
        { date: '2026-03-09', day: { mintemp_c: 0.4, maxtemp_c: 7.5 }, hour: [hour('00:00')] },
      ],
    },
  };
}

/**
 * Makes the forecast route give this answer, so a test calls it before the showing that should
 * receive it.
 */
const serve = (body: unknown, status = 200) =>
  sandbox.state.faults.addRoute({ path: FORECAST, status, body });

let view: ReturnType<typeof renderTiles> | undefined;

/** Shows the tile afresh, as a new home page does, and lets its load finish. */
async function showTile() {
  // The old tree has to go first: a mere redraw would keep the mounted tile and would not count as
  // a new showing.
  view?.unmount();
  view = renderTiles();
  await untilIdle();
}

beforeEach(() => {
  // Freezes the time at noon so that the age of the last request changes just by what a test
  // advances. The functions left real let pending loads finish meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOON });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  clearTileData();
});
afterEach(() => {
  // Dropping the reference keeps the next test's `showTile` from unmounting a tree that belongs to
  // this one.
  view = undefined;
  jest.useRealTimers();
});

describe('at most one load a minute, by the time of the last request', () => {
  // The limit itself still counts as fresh: at exactly 60 000 ms no second request goes out, and
  // at 61 000 ms one does.
  test.each([
    [59_000, 1],
    [60_000, 1],
    [61_000, 2],
  ])('shown again %p ms later, the tile has sent %p requests', async (later, expected) => {
    await showTile();
    expect(forecastRequests()).toBe(1);
    act(() => jest.advanceTimersByTime(later));
    await showTile();
    expect(forecastRequests()).toBe(expected);
  });

  test('coming back to the home page counts as showing the tile', async () => {
    await showTile();
    fireEvent.press(screen.getByTestId('weather-widget'));
    await untilIdle();
    expect(screen.getByTestId('weather-screen')).toBeTruthy();
    // The forecast screen sends nothing itself while a forecast is held, so the second request
    // counted below comes from the tile after the return.
    act(() => jest.advanceTimersByTime(61_000));
    act(() => navigationRef.goBack());
    await untilIdle();
    expect(forecastRequests()).toBe(2);
  });

  test('a failed request counts as an update while a forecast is held', async () => {
    await showTile();
    const held = appState.weatherData;
    act(() => jest.advanceTimersByTime(61_000));
    serve({}, 500);
    await showTile();
    expect(forecastRequests()).toBe(2);
    // `toBe` compares identity: the failed request must leave the very same forecast object in the
    // store.
    expect(appState.weatherData).toBe(held);
    // The failure came 30 seconds ago and the last good answer 91 seconds ago. The count staying
    // at 2 shows that the failure's time is the one measured from.
    act(() => jest.advanceTimersByTime(30_000));
    await showTile();
    expect(forecastRequests()).toBe(2);
  });

  test('with no forecast held, a failed request is tried again at the next showing', async () => {
    // The fault applies to one request, so the second showing gets the sandbox's normal answer
    // although the clock has not moved.
    sandbox.state.faults.addRoute({ path: FORECAST, status: 500, body: {}, times: 1 });
    await showTile();
    expect(screen.getByText(WEATHER_FAILED_TEXT)).toBeTruthy();
    await showTile();
    expect(forecastRequests()).toBe(2);
    expect(screen.queryByText(WEATHER_FAILED_TEXT)).toBeNull();
    expect(appState.weatherData).not.toBeNull();
  });
});

describe('the tile', () => {
  // The rows cover the rounding edges: -0.5 rounds to a zero without a sign, 0.5 goes up to +1,
  // and -3.6 goes to -4. Null, undefined, a text and NaN all read as a dash.
  test.each([
    [3.4, -1.2, 6.6, ['+3°', '-1°', '+7°']],
    [-0.4, -0.5, 0.5, ['0°', '0°', '+1°']],
    [-3.6, null, 'warm', ['-4°', '—', '—']],
    [Number.NaN, undefined, 2, ['—', '—', '+2°']],
  ])('temperature %p, low %p, high %p read %p', async (temp, min, max, texts) => {
    serve(forecastFixture(temp, min, max));
    await showTile();
    const tile = screen.getByTestId('weather-widget');
    for (const text of texts) expect(tile).toHaveTextContent(text, { exact: false });
    expect(tile).not.toHaveTextContent('NaN', { exact: false });
    expect(screen.getByText('Тарнель')).toBeTruthy();
  });

  test('shows skeletons until the forecast arrives, and no tap opens the screen meanwhile', async () => {
    // The delay leaves a stretch in which no forecast is held and no failure is known, the state
    // that draws skeletons.
    sandbox.state.faults.addRoute({ path: FORECAST, delayMs: 50 });
    view = renderTiles();
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThanOrEqual(2);
    // The tap reaches the tile, but its handler navigates only when the store holds a forecast.
    fireEvent.press(screen.getByTestId('weather-widget'));
    expect(screen.queryByTestId('weather-screen')).toBeNull();
    jest.useRealTimers();
    await untilIdle();
    expect(screen.getByTestId('weather-widget')).toHaveTextContent('Тарнель', { exact: false });
  });

  test.each([
    ['an error record', { error: { code: 1006, message: 'No location found' } }],
    ['a list', []],
    ['a text', 'Service Unavailable'],
    ['no days', { current: { temp_c: 3 }, forecast: {} }],
    ['current that is no record', { current: 5, forecast: { forecastday: [] } }],
    ['an empty answer', null],
  ])(
    '%s is not kept: the tile shows its error and the next showing asks again',
    async (_name, body) => {
      // The plain text goes out through `text`, while the other cases are sent through `body`.
      if (typeof body === 'string') {
        sandbox.state.faults.addRoute({ path: FORECAST, status: 200, text: body });
      } else {
        serve(body);
      }
      await showTile();
      expect(screen.getByText(WEATHER_FAILED_TEXT)).toBeTruthy();
      expect(appState.weatherData).toBeNull();
      // The update time staying at 0 means that a malformed answer does not start the one-minute
      // wait, so the second showing asks at once.
      expect(appState.lastWeatherUpdateTs).toBe(0);
      await showTile();
      expect(forecastRequests()).toBe(2);
    },
  );

  test('a malformed answer leaves a held forecast on the tile and is asked for again', async () => {
    await showTile();
    act(() => jest.advanceTimersByTime(61_000));
    serve({ unexpected: true });
    await showTile();
    expect(screen.getByTestId('weather-widget')).toHaveTextContent('Тарнель', { exact: false });
    expect(screen.queryByText(WEATHER_FAILED_TEXT)).toBeNull();
    // No time passes before this showing, yet it sends the third request. A failed request with a
    // forecast held would have blocked it for a minute.
    await showTile();
    expect(forecastRequests()).toBe(3);
  });
});
